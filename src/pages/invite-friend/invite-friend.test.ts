import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { scriptShare, type ShareAnswer, type ShareRequest } from '@platform/share'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const QR = 'http://127.0.0.1:9227/qr/invite/ABCDEFGH.svg'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  scriptShare(null)
  vi.mocked(showToast).mockClear()
})

/** The page, with every share answered `answer` and recorded. */
async function openInvitation(answer: ShareAnswer, replies: ScriptedReplies = {}) {
  const shared: ShareRequest[] = []
  scriptShare((request) => (shared.push(request), answer))
  const backend = scriptedBackend({ getInvitationPicture: { code: 200, msg: 'ok', data: QR }, rePostTopic: { code: 200, msg: 'ok', data: null }, ...replies })
  p = await mountPage('pages/invite-friend/invite-friend', { backend, storage: { token: 't' } })
  return { m: p, shared }
}

const tile = (label: string) => `.invite-tile:nth-child(${['QQ', '微信', '朋友圈', '微博'].indexOf(label) + 1})`
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the invitation', () => {
  it('shows the QR picture and the four tiles in order; 朋友圈 then 微信 share the picture to the timeline, then a chat', async () => {
    const { m, shared } = await openInvitation('share')
    expect(m.find('.invite-code img')?.getAttribute('src')).toBe(QR)
    expect([...m.el().querySelectorAll('.invite-tile span')].map((e) => e.textContent)).toEqual(['QQ', '微信', '朋友圈', '微博'])
    await m.click(tile('朋友圈'))
    await m.click(tile('微信'))
    await m.click(tile('微博'))
    await m.click(tile('QQ'))
    const picture = { type: 2, href: QR, imageUrl: QR, title: '邀请' }
    expect(shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', ...picture },
      { provider: 'weixin', scene: 'WXSceneSession', ...picture },
      { provider: 'sinaweibo', scene: '', ...picture },
      { provider: 'qq', scene: '', ...picture },
    ])
    expect(m.backend.calls('rePostTopic').map((c) => c.body)).toEqual(Array(4).fill({ platform: '' }))
  })

  it.each([
    ['a cancelled share', 'cancel'],
    ['a failed share', 'fail'],
  ] as const)('%s reports no reward and shows nothing', async (_, answer) => {
    const { m } = await openInvitation(answer)
    await m.click(tile('微信'))
    expect(m.backend.calls('rePostTopic')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('shows a refused reward’s message', async () => {
    const { m } = await openInvitation('share', { rePostTopic: { code: 500, msg: '今日分享奖励已领取' } })
    await m.click(tile('QQ'))
    expect(toasts()).toEqual(['今日分享奖励已领取'])
  })

  it('without a picture (its call refused, with the message) a share fails, silently and without a reward', async () => {
    const { m, shared } = await openInvitation('share', { getInvitationPicture: { code: 500, msg: '邀请码生成失败' } })
    expect(toasts()).toEqual(['邀请码生成失败'])
    expect(m.find('.invite-code img')).toBeNull()
    await m.click(tile('微信'))
    expect(shared).toEqual([])
    expect(m.backend.calls('rePostTopic')).toEqual([])
    expect(toasts()).toEqual(['邀请码生成失败'])
  })
})
