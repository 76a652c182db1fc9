/**
 * The document download step: fetches a document, saves it on the phone and tells the user where
 * ("保存位置：" and the saved path). Each call is a download of its own, with no loading indicator.
 *
 * Only a 2xx answer is saved: an error page that an address answers with is a failed download. A failed
 * download or save, or an empty address (the address has not arrived yet), shows nothing and changes nothing.
 */
import { downloadFile } from '@platform/network'
import { saveFile } from '@platform/file-save'
import { baseUrl } from '@/settings'
import { $toast } from '@/utils/utils'

/** A document address of the backend may be a path of its own ("/files/a.docx"). */
export function documentAddress(url: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? baseUrl + url : url
}

const isSuccess = (status: number) => status >= 200 && status < 300

export function useDocumentDownload() {
  /** Resolves with the saved file's path, or null when nothing was saved. */
  async function download(url: string): Promise<string | null> {
    if (!url.trim()) return null
    let tempFilePath: string
    try {
      const answer = await downloadFile({ url: documentAddress(url.trim()) })
      if (!isSuccess(answer.statusCode)) return null
      tempFilePath = answer.tempFilePath
    } catch {
      return null
    }
    let savedFilePath: string
    try {
      ;({ savedFilePath } = await saveFile({ tempFilePath }))
    } catch {
      return null
    }
    void $toast('保存位置：' + savedFilePath)
    return savedFilePath
  }

  return { download }
}
