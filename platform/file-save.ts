/**
 * The phone's file save: keeps a downloaded temporary file among the app's saved files and reports where.
 * In the browser the file also goes to the browser's own downloads, under the name it came with.
 */
import { fileForPath, handToBrowser } from './files'

/** Where the saved files are reported to lie. */
export const SAVED_FILES_DIR = '_doc/saved'

export interface SaveFileResult {
  savedFilePath: string
}

const saved = new Map<string, File>()

/** The path a file of this name is saved under: its name, numbered when a file of that name is kept already. */
function freePath(name: string): string {
  const dot = name.lastIndexOf('.')
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  for (let n = 1; ; n++) {
    const path = `${SAVED_FILES_DIR}/${n === 1 ? name : `${stem}(${n})${ext}`}`
    if (!saved.has(path)) return path
  }
}

/** Saves the file at `tempFilePath` (as `downloadFile` hands it out); rejects when there is no such file. */
export async function saveFile(o: { tempFilePath: string }): Promise<SaveFileResult> {
  if (!o.tempFilePath) throw new Error('saveFile:fail no file')
  const file = await fileForPath(o.tempFilePath)
  const savedFilePath = freePath(file.name)
  saved.set(savedFilePath, file)
  const local = URL.createObjectURL(file)
  handToBrowser(local, file.name)
  setTimeout(() => URL.revokeObjectURL(local), 10_000)
  return { savedFilePath }
}

/** The file kept under a saved path, if any. */
export function savedFile(path: string): File | undefined {
  return saved.get(path)
}
