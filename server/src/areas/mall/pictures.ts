/** A comma list of picture paths as the replies carry it: empty entries dropped, "/demo/..." made absolute. */
export function absolutePictures(list: string, origin: string): string {
  return list
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => (p.startsWith('/') ? origin + p : p))
    .join(',')
}

/** One picture path made absolute; an empty one stays empty. */
export const absolutePicture = (path: string, origin: string): string => (path.startsWith('/') ? origin + path : path)
