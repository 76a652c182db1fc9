import { sendWithReplyRule } from '@/composables/useAction'
import { pickAndUploadPicture } from './upload-picture'

/**
 * Picks and uploads one picture and hands its URL to `keep`; a refused upload shows its `msg`, and a
 * cancelled chooser, a refusal or no reply leave the picture held before as it was.
 */
export async function pickPictureInto(keep: (url: string) => void): Promise<void> {
  await sendWithReplyRule(pickAndUploadPicture, { then: (reply) => keep(reply.data ?? '') })
}
