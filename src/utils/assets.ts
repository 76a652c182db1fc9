/** The app's own pictures, by the path the pages name them with ("static/images/x.png"). */
const files = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\.\.\//, ''), url)

/** "/static/images/a.png", "static/images/a.png" or "../../static/images/a.png" → its served URL. */
export function staticUrl(path: string): string {
  const key = path.replace(/^(\.\.\/|\.\/|\/)+/, '')
  return byPath.get(key) ?? path
}
