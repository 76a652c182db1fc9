/** Files picked on the phone, known by the local path handed to the page. */
const picked = new Map<string, File>()

/** Registers a picked file and returns its local path. */
export function pathForFile(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

/**
 * Registers a picked document and returns a local path that ends in "/" and the file's own name, as a
 * phone's file path does ("…/简历.docx"); only this module reads the file behind it.
 */
export function namedPathForFile(file: File): string {
  const path = `${URL.createObjectURL(file)}/${file.name}`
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

/** Hands a file (an object URL or an address of this origin) to the browser's download, under `name`. */
export function handToBrowser(url: string, name: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** The name a downloaded file goes by: the reply's own (Content-Disposition), else the address's last part. */
export function downloadName(url: string, disposition = ''): string {
  const star = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition)?.[1]
  const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)?.[1]
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  for (const candidate of [star, plain, last]) {
    if (!candidate) continue
    try {
      const name = decodeURIComponent(candidate.trim()).replace(/[\\/]/g, '')
      if (name) return name
    } catch {
      // not URI-encoded after all: try the next
    }
  }
  return 'download'
}
