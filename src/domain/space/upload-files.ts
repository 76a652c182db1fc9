import { upload } from '@/api/files'
import { sendWithReplyRule } from '@/composables/useAction'

export const UPLOAD_FAILED = '上传失败'

/**
 * Uploads the picked files one after the other, in the picked order, and resolves with the URLs of those the
 * upload took. A refused upload shows its `msg`, one that got no reply "上传失败"; the others go on.
 */
export async function uploadInOrder(paths: readonly string[]): Promise<string[]> {
  const urls: string[] = []
  for (const path of paths) {
    await sendWithReplyRule(() => upload(path), {
      then: (reply) => {
        if (typeof reply.data === 'string' && reply.data) urls.push(reply.data)
      },
      noReply: UPLOAD_FAILED,
    })
  }
  return urls
}
