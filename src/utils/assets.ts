/**
 * The app's own pictures, by the path the pages name them with ("static/images/x.png"). The pictures of the
 * first screen (the tab bar, Home, the guide, sign-in) come with the entry; the others with the page map
 * (./assets-all), which every other page is loaded through.
 */
const firstScreen = import.meta.glob<string>('../static/images/{tab*,index_*,activity*,guide*,qq,wechat}.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byPath = new Map<string, string>()

/** Adds served URLs by their file of the pictures folder ("../static/images/a.png" → URL). */
export function addPictures(files: Record<string, string>): void {
  for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\.\.\//, ''), url)
}
addPictures(firstScreen)

/** "/static/images/a.png", "static/images/a.png" or "../../static/images/a.png" → its served URL. */
export function staticUrl(path: string): string {
  const key = path.replace(/^(\.\.\/|\.\/|\/)+/, '')
  return byPath.get(key) ?? path
}
