/**
 * The document upload step: the native file picker, then the upload of the chosen file into a form field.
 *
 * - Leaving the picker without a choice ends the step with nothing shown.
 * - A successful upload sets the URL field to the stored file's URL and, where the page shows the file's
 *   name, the name field to the chosen file's name (the part of its path after the last "/").
 * - A refused upload shows its `msg`; one without a reply shows nothing. Either way both fields keep what they
 *   held, so a name shown always belongs to the URL kept.
 * The step may run again at any time; each successful run replaces what was kept.
 */
import type { Ref } from 'vue'
import { FILE_CHOSEN, requireFilePicker, type FilePickerAnswer } from '@platform/file-picker'
import { upload } from '@/api/files'
import { showFailure, succeeded } from '@/api/reply'

export interface DocumentUploadFields {
  /** Holds the stored file's URL. */
  url: Ref<string>
  /** Holds the file's name, on pages that show it. */
  name?: Ref<string>
}

/** The file's name: the part of its local path after the last "/". */
export function nameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

function pickFile(): Promise<FilePickerAnswer> {
  return new Promise((resolve) => requireFilePicker().chooseFile({}, resolve))
}

export function useDocumentUpload(fields: DocumentUploadFields) {
  /** Resolves when the step has ended; true when a file was uploaded and kept. */
  async function uploadDocument(): Promise<boolean> {
    const picked = await pickFile()
    if (Number(picked.code) !== FILE_CHOSEN || !picked.data) return false
    let reply: Awaited<ReturnType<typeof upload>>
    try {
      reply = await upload(picked.data)
    } catch {
      return false
    }
    if (!succeeded(reply)) {
      void showFailure(reply)
      return false
    }
    fields.url.value = reply.data ?? ''
    if (fields.name) fields.name.value = nameOfPath(picked.data)
    return true
  }

  return { uploadDocument }
}
