/**
 * The invitation page's share tiles: the share sheet's targets in the page's own order, with its own pictures,
 * and the one share it makes, the invitation picture.
 */
import { getIntegral } from '@/domain/share/reward'
import { SHARE_TARGETS, sharePictureTo, type ShareTarget } from '@/domain/share/targets'

const ORDER: ReadonlyArray<[label: string, icon: string]> = [
  ['QQ', '/static/images/qq.png'],
  ['微信', '/static/images/wechat.png'],
  ['朋友圈', '/static/images/share/timeline.svg'],
  ['微博', '/static/images/share/weibo.svg'],
]

export const INVITE_TILES: readonly ShareTarget[] = ORDER.map(([label, icon]) => {
  const target = SHARE_TARGETS.find((t) => t.label === label)
  if (!target) throw new Error(`no share target ${label}`)
  return { ...target, icon }
})

/**
 * Shares the invitation picture (its URL as picture and link, titled "邀请") and, once that went through,
 * reports the share reward with no topic; a failed share shows nothing.
 */
export function shareInvitation(target: ShareTarget, codeImg: string): Promise<boolean> {
  return sharePictureTo(target, { imageUrl: codeImg, title: '邀请' }, () => getIntegral())
}
