/** Files picked on the phone, known by the local path handed to the page. */
const picked = new Map<string, File>()

/** Registers a picked file and returns its local path. */
export function pathForFile(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

/** The file behind a local path; a path not picked here is fetched (an object or data URL). */
export async function fileForPath(path: string): Promise<File> {
  const known = picked.get(path)
  if (known) return known
  const res = await fetch(path)
  const blob = await res.blob()
  const name = path.split('/').pop() || 'file'
  return new File([blob], name, { type: blob.type })
}
