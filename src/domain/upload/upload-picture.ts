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

/**
 * Lets the user pick up to `count` pictures at once from the album or the camera, made small first; resolves
 * with their local paths, or none when the user cancelled the chooser.
 */
export async function pickPictures(count: number): Promise<string[]> {
  try {
    return (await chooseImage({ count: Math.max(1, count), sourceType: ['album', 'camera'], sizeType: ['compressed'] })).tempFilePaths
  } catch {
    return []
  }
}

/** Uploads one picked picture; rejects when no reply comes. */
export const uploadPicture = (path: string): Promise<ReplyOf<'upload'>> => upload(path)
