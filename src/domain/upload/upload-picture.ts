import { chooseImage } from '@platform/media'
import { upload } from '@/api/files'
import type { ReplyOf } from '../../../contract/endpoint-schemas'

/**
 * Lets the user pick one picture from the album or the camera and uploads it, made small first (a phone photo
 * would travel whole otherwise). Resolves with the upload's reply, or null when the user cancelled the chooser
 * or the upload got no reply.
 */
export async function pickAndUploadPicture(): Promise<ReplyOf<'upload'> | null> {
  let path: string
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] })).tempFilePaths[0]
  } catch {
    return null
  }
  try {
    return await upload(path)
  } catch {
    return null
  }
}
