/*
 * Mounts the express page against a scripted backend and reads back the order number, courier,
 * step statuses and toasts. Tests go through open, which supplies a fixed order so that a case has
 * to script just the tracking reply. The mounted page is kept in m, so the teardown can unmount it
 * even when an assertion throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { orderRecord } from '@/testing/order-fixtures'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
})

const STEPS = [
  { status: '派送中', context: '快件已到达【杭州西湖文三路营业点】', ftime: '2027-01-03 18:00:00' },
  { status: '已揽收', context: '顺丰速运已收取快件', ftime: '2027-01-03 04:00:00' },
]
const info = { code: 200, msg: '', data: orderRecord(1, { orderStatus: 2, expressName: '顺丰速运' }) }

async function open(replies: ScriptedReplies) {
  // The replies are spread last, so a test could also replace the default order answer.
  m = await mountPage('pages/express/express', { backend: scriptedBackend({ getOrderInfo: info, ...replies }), storage: { token: 't' }, query: { id: '1' } })
  return m
}
const steps = (p: MountedPage) => [...p.el().querySelectorAll('.express-step-status')].map((e) => e.textContent)

describe('parcel tracking', () => {
  it.each([
    ['200', STEPS, ['派送中', '已揽收']],
    [200, STEPS, ['派送中', '已揽收']],
    [204, [], []],
    ['500', STEPS, []],
  ])('inner status %s shows %j and no message', async (status, data, shown) => {
    // The outer code stays 200 here while the inner status varies. The '500' row carries both
    // steps yet expects none, which shows that the status decides, not the length of the list.
    const p = await open({ queryTrack: { code: 200, msg: '', data: { status, data } } })
    expect(p.backend.calls('queryTrack')[0].query).toEqual({ orderId: '1' })
    expect(p.find('.express-order-no')?.textContent).toBe('G202701010001')
    expect(p.find('.express-courier')?.textContent).toBe('顺丰速运')
    expect(steps(p)).toEqual(shown)
    expect(toastTitles()).toEqual([])
  })

  it('each failed answer shows its msg and the other still fills its part', async () => {
    const p = await open({ queryTrack: { code: 500, msg: '订单不存在', data: null } })
    expect(toastTitles()).toEqual(['订单不存在'])
    expect(p.find('.express-courier')?.textContent).toBe('顺丰速运')
  })
})
