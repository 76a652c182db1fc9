/**
 * The share targets of every share sheet and the one way a page shares through them: a web page, or a picture,
 * with the target's provider and scene. The share service is loaded on the first share.
 */
import type { ShareProvider, ShareRequest, ShareScene } from '@platform/share'
import { baseUrl } from '@/settings'

export interface ShareTarget {
  label: string
  provider: ShareProvider
  scene: ShareScene
  /** The target's picture under /static/images. */
  icon: string
}

/** In the order the sheet shows them. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: '微信', provider: 'weixin', scene: 'WXSceneSession', icon: '/static/images/wechat.png' },
  { label: '朋友圈', provider: 'weixin', scene: 'WXSceneTimeline', icon: '/static/images/share/timeline.svg' },
  { label: '微博', provider: 'sinaweibo', scene: '', icon: '/static/images/share/weibo.svg' },
  { label: 'QQ', provider: 'qq', scene: '', icon: '/static/images/qq.png' },
]

/** What a page shares: a link under the backend address, its title and, where the page has them, a summary and a picture. */
export interface ShareContent {
  href: string
  title: string
  summary?: string
  imageUrl?: string
}

/** A link to a page of the web app that the backend serves, e.g. "/h5/index.html#/pages/course/course". */
export const backendLink = (path: string): string => baseUrl + path

/**
 * The step after a successful share, and only then: the share reward ("/app/forum/topic/rePostTopic") of the
 * pages that earn one. The course page passes none.
 */
export type AfterShare = (target: ShareTarget) => Promise<void> | void

/**
 * Shares `content` to `target`; resolves true when the share service reports success, false when the user
 * cancelled or it failed (which the pages show nothing for).
 */
export function shareTo(target: ShareTarget, content: ShareContent, afterShare?: AfterShare): Promise<boolean> {
  return shareThrough(target, { type: 0, ...content }, afterShare)
}

/** A picture to share: its URL, which is also the shared link, and a title. */
export interface SharedPicture {
  imageUrl: string
  title: string
}

/** Shares a picture (share type 2) to `target`; an empty picture fails like any failed share. */
export function sharePictureTo(target: ShareTarget, picture: SharedPicture, afterShare?: AfterShare): Promise<boolean> {
  return shareThrough(target, { type: 2, href: picture.imageUrl, ...picture }, afterShare)
}

async function shareThrough(target: ShareTarget, request: Omit<ShareRequest, 'provider' | 'scene'>, afterShare?: AfterShare): Promise<boolean> {
  const { share } = await import('@platform/share')
  try {
    await share({ provider: target.provider, scene: target.scene, ...request })
  } catch {
    return false
  }
  await afterShare?.(target)
  return true
}
