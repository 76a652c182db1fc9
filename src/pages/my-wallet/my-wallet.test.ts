import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateBack } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply, type SentCall } from '@/testing/harness'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

/** A bill; `pm` may come as text or be missing, as another backend may send it. */
const bill = (id: number, pm?: number | string) =>
  ({ id, mark: `账单${id}`, createTime: '2027-01-02 10:00:00', number: '12.50', ...(pm === undefined ? {} : { pm }) }) as { id: number; pm?: number }

/** Full pages of 10 bills up to `pages`, then an empty one. */
function billPages(pages: number) {
  return (call: SentCall) => {
    const n = Number(call.query.pageNum)
    return { code: 200, msg: '查询成功', rows: n <= pages ? Array.from({ length: 10 }, (_, i) => bill((n - 1) * 10 + i + 1, 0)) : [] }
  }
}

async function openWallet(bills: ScriptedReply<'getBills'>): Promise<MountedPage> {
  const backend = scriptedBackend({ getUserInfo: { code: 200, msg: 'ok', data: { nowMoney: 1000 } }, getBills: bills }, { otherwise: 'empty-success' })
  p = await mountPage('pages/my-wallet/my-wallet', { backend, storage: { token: 't' } })
  return p
}

const amounts = (m: MountedPage) => [...m.el().querySelectorAll('.ledger-row__amount')].map((e) => e.textContent?.trim())
const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()

describe('the wallet', () => {
  it('shows the balance of the user record with two decimals, and "-" only for pm 0', async () => {
    const m = await openWallet({ code: 200, msg: '查询成功', rows: [bill(1, 0), bill(2, '0'), bill(3, 1), bill(4, 2), bill(5)] })
    expect(m.find('.wallet-balance')?.textContent).toBe('1000.00')
    expect(amounts(m)).toEqual(['-12.50', '-12.50', '+12.50', '+12.50', '+12.50'])
    expect(footer(m)).toBe('没有更多了')
  })

  it('a full page offers more; the next tap brings an empty page and "nomore"', async () => {
    const m = await openWallet(billPages(1))
    expect(footer(m)).toBe('点击加载更多')
    await m.click('.load-more')
    expect(m.backend.calls('getBills').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(amounts(m)).toHaveLength(10)
    expect(footer(m)).toBe('没有更多了')
  })

  it('after page 2, the withdrawal page and back, shows page 1 again, offering more, and the balance afresh', async () => {
    const m = await openWallet(billPages(3))
    await m.click('.load-more')
    expect(amounts(m)).toHaveLength(20)
    await m.click('.wallet-withdraw')
    expect(m.top()?.route.path).toBe('pages/withdraw/withdraw')
    m.backend.reply('getUserInfo', { code: 200, msg: 'ok', data: { nowMoney: 900 } })
    await navigateBack({ delta: 1 })
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/my-wallet/my-wallet')
    expect(m.backend.calls('getBills').map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    expect(amounts(m)).toHaveLength(10)
    expect(footer(m)).toBe('点击加载更多')
    expect(m.find('.wallet-balance')?.textContent).toBe('900.00')
  })

  it('opens the recharge page from its picture, and shows a refused user record’s message', async () => {
    const m = await openWallet({ code: 200, msg: '查询成功', rows: [] })
    await m.click('.wallet-recharge')
    expect(m.top()?.route.path).toBe('pages/recharge/recharge')
    m.backend.reply('getUserInfo', { code: 500, msg: '用户不存在' })
    await navigateBack({ delta: 1 })
    await m.settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('用户不存在')
    expect(m.find('.wallet-balance')?.textContent).toBe('1000.00')
  })
})
