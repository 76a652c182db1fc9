import { chooseVideo } from '@platform/media'
import { upload } from '@/api/files'
import type { ReplyOf } from '../../../contract/endpoint-schemas'

/**
 * Lets the user pick one video from the album or the camera and uploads it. Resolves with the upload's reply,
 * or null when the user cancelled the chooser or the upload got no reply.
 */
export async function pickAndUploadVideo(): Promise<ReplyOf<'upload'> | null> {
  let path: string
  try {
    path = (await chooseVideo({ sourceType: ['album', 'camera'] })).tempFilePath
  } catch {
    return null
  }
  try {
    return await upload(path)
  } catch {
    return null
  }
}
