/**
 * Sharing as every sharing page does it: the four share targets, a web link shared through the phone's share
 * service (loaded when first used), and the share reward that the post, hot-spot and other pages report.
 */
import { rePostTopic } from '@/api/forum'
import { showFailure, succeeded } from '@/api/reply'
import { NetworkError } from '@platform/network'
import type { ShareProvider } from '@platform/share'
import { staticUrl } from '@/utils/assets'

export interface ShareTarget {
  id: 1 | 2 | 3 | 4
  label: string
  provider: ShareProvider
  /** WeChat's chat or timeline; empty for the others. */
  scene: string
  icon: string
}

/** In the order the sheets show them. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { id: 1, label: '微信', provider: 'weixin', scene: 'WXSceneSession', icon: 'weixin' },
  { id: 2, label: '朋友圈', provider: 'weixin', scene: 'WXSceneTimeline', icon: 'pengyouquan' },
  { id: 3, label: '微博', provider: 'sinaweibo', scene: '', icon: 'weibo' },
  { id: 4, label: 'QQ', provider: 'qq', scene: '', icon: 'qq' },
]

export const targetIcon = (target: ShareTarget): string => staticUrl(`static/images/share/${target.icon}.svg`)

export interface SharedLink {
  href: string
  title: string
  summary?: string
  /** A picture URL; an empty one is left out. */
  imageUrl?: string
}

/**
 * Shares a web page to the target. True when the share service reports success; a failed or cancelled share
 * shows nothing and gives false.
 */
export async function shareLink(target: ShareTarget, link: SharedLink): Promise<boolean> {
  const { share } = await import('@platform/share')
  try {
    await share({
      provider: target.provider,
      ...(target.scene ? { scene: target.scene } : {}),
      type: 0,
      href: link.href,
      title: link.title,
      ...(link.summary ? { summary: link.summary } : {}),
      ...(link.imageUrl ? { imageUrl: link.imageUrl } : {}),
    })
    return true
  } catch {
    return false
  }
}

/**
 * The share reward, made after a successful share only: the id of what was shared (a topic, a position, or
 * none) and an empty `platform`. Success shows nothing; a failure shows its message.
 */
export async function getIntegral(topicId?: number | string): Promise<void> {
  try {
    const reply = await rePostTopic(topicId)
    if (!succeeded(reply)) void showFailure(reply)
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error
  }
}
