import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateBack } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type SentCall } from '@/testing/harness'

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

const TOTALS = { code: 200, msg: 'ok', data: { brokeragePrice: '356.80', securityDepositNum: '1200.00', transactionAmountNum: '856.40' } }
const movement = (id: number, pm: number) => ({ id, title: `佣金${id}`, createTime: '2026-12-06 18:30:00', pm, number: '36.50' })
/** Full pages of 10 movements up to `pages`, then a short one of 2. */
const movementPages = (pages: number) => (call: SentCall) => {
  const n = Number(call.body && (call.body as Record<string, string>).pageNum)
  const count = n <= pages ? 10 : 2
  return { code: 200, msg: '查询成功', rows: Array.from({ length: count }, (_, i) => movement((n - 1) * 10 + i + 1, 1)) }
}

async function openCentre(replies: Parameters<typeof scriptedBackend>[0]): Promise<MountedPage> {
  const backend = scriptedBackend({ getPromotionTotals: TOTALS, ...replies }, { otherwise: 'empty-success' })
  p = await mountPage('pages/extension-center/extension-center', { backend, storage: { token: 't' } })
  return p
}

const amounts = (m: MountedPage) => [...m.el().querySelectorAll('.ledger-row__amount')].map((e) => e.textContent?.trim())

describe('the promotion centre', () => {
  it('shows the commission and the two totals as they come, and "+" only for pm 1', async () => {
    const m = await openCentre({ getCommissionMovements: { code: 200, msg: 'ok', rows: [movement(1, 1), movement(2, 0), movement(3, 2)] } })
    expect(m.find('.promotion-amount')?.textContent).toBe('356.80')
    expect([...m.el().querySelectorAll('.promotion-total b')].map((e) => e.textContent)).toEqual(['￥1200.00', '￥856.40'])
    expect(amounts(m)).toEqual(['+36.50', '-36.50', '-36.50'])
    expect(m.text()).toContain('佣金明细')
    expect(m.find('.load-more')?.textContent?.trim()).toBe('没有更多了')
  })

  it('opens its five pages', async () => {
    const m = await openCentre({ getCommissionMovements: { code: 200, msg: 'ok', rows: [] } })
    const opened: string[] = []
    for (const target of ['.promotion-withdraw', '.promotion-card:nth-child(1)', '.promotion-card:nth-child(2)', '.promotion-total:nth-child(1)', '.promotion-total:nth-child(2)']) {
      await m.click(target)
      opened.push(m.top()!.route.path)
      await navigateBack()
      await m.settle()
    }
    expect(opened).toEqual([
      'pages/Withdrawals/Withdrawals',
      'pages/invite-friend/invite-friend',
      'pages/my-group/my-group',
      'pages/extension-bond/extension-bond',
      'pages/commission-details/commission-details',
    ])
  })

  it('back from a page it opened after page 2 shows page 1 again, without repeated rows, and fresh totals', async () => {
    const m = await openCentre({ getCommissionMovements: movementPages(2) })
    await m.click('.load-more')
    expect(amounts(m)).toHaveLength(20)
    await m.click('.promotion-withdraw')
    m.backend.reply('getPromotionTotals', { ...TOTALS, data: { ...TOTALS.data, brokeragePrice: '0.00' } })
    await navigateBack()
    await m.settle()
    expect(m.backend.calls('getCommissionMovements').map((c) => (c.body as Record<string, unknown>).pageNum)).toEqual(['1', '2', '1'])
    expect(amounts(m)).toHaveLength(10)
    expect(m.find('.promotion-amount')?.textContent).toBe('0.00')
  })

  it('keeps the totals quietly when they fail, and shows a failed page’s message with the footer offering it again', async () => {
    const m = await openCentre({
      getPromotionTotals: { code: 500, msg: '统计失败' },
      getCommissionMovements: { code: 500, msg: '明细加载失败' },
    })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['明细加载失败'])
    expect(m.find('.promotion-amount')?.textContent).toBe('')
    expect(m.find('.load-more')?.textContent?.trim()).toBe('点击加载更多')
  })
})
