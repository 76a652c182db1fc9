/** What the video page shares: the web app's start page under the backend address, the video's name, text and cover. */
import { backendLink, type ShareContent } from '@/domain/share/targets'
import type { PayVideoRecord } from '../../../contract/schemas/family-education'

export const VIDEO_SHARE_PATH = '/h5/index.html'

export function videoShare(video: PayVideoRecord | null): ShareContent {
  return { href: backendLink(VIDEO_SHARE_PATH), title: video?.videoName ?? '', summary: video?.videoDesc ?? '', imageUrl: video?.videoCover ?? '' }
}
