import { upload } from '@/api/files'
import { showFailure, succeeded } from '@/api/reply'
import { $toast } from '@/utils/utils'

export const UPLOAD_FAILED = '上传失败'

/**
 * Uploads the picked files one after the other, in the picked order, and resolves with the URLs of those the
 * upload took. A refused upload shows its `msg`, one that got no reply "上传失败"; the others go on.
 */
export async function uploadInOrder(paths: readonly string[]): Promise<string[]> {
  const urls: string[] = []
  for (const path of paths) {
    try {
      const reply = await upload(path)
      if (succeeded(reply) && typeof reply.data === 'string' && reply.data) urls.push(reply.data)
      else void showFailure(reply)
    } catch {
      void $toast(UPLOAD_FAILED)
    }
  }
  return urls
}
