/*
 * Checks the exchange records page: which status each tab requests, how rows are drawn, and how a
 * failed load is retried. The backend answers from BY_STATUS according to the requested status, so
 * tests can tap the tabs in any order without scripting a sequence. Only the failure test replaces
 * that with a fixed queue of answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type SentCall } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * goodsImg can hold several pictures separated by commas. The price follows from the id: row 1
 * costs 100.
 */
const row = (id: number, goodsImg: string) => ({ id, goodsName: `商品${id}`, goodsImg, goodsNum: 1, exchangeScore: id * 100, exchangeStatus: 0, createTime: '' })
const BY_STATUS: Record<string, ReturnType<typeof row>[]> = {
  '0': [row(1, '/g/a1.svg,/g/a2.svg'), row(2, '/g/b1.svg')],
  '2': [row(5, '/g/e1.svg,/g/e2.svg')],
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  forgetToasts()
})

async function open(): Promise<MountedPage> {
  const backend = scriptedBackend({
    // The query value is turned into a string to match the keys of BY_STATUS. A status without an
    // entry gets an empty list, which is how the 待收货 tab comes to show its empty text.
    getExchangeRecords: (call: SentCall) => ({ code: 200, msg: 'ok', rows: BY_STATUS[String(call.query.exchangeStatus)] ?? [] }),
  })
  p = await mountPage('pages/huiCoin-exchange/huiCoin-exchange', { backend, storage: { token: 't' } })
  await p.settle()
  return p
}
const pictures = (m: MountedPage) => [...m.el().querySelectorAll('.points-goods-line__picture')].map((e) => e.getAttribute('src'))
const tab = (m: MountedPage, label: string) => [...m.el().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === label)!

describe('the exchange records', () => {
  it('lists 待发货 first, each row with its own first picture, count and 晖币', async () => {
    const m = await open()
    expect(m.backend.calls('getExchangeRecords')[0].query).toEqual({ exchangeStatus: '0', pageNum: '1', pageSize: '10' })
    // Row 1 has the pictures a1 and a2, and only a1 may appear. stringContaining allows for
    // anything put before the path.
    expect(pictures(m)).toEqual([expect.stringContaining('/g/a1.svg'), expect.stringContaining('/g/b1.svg')])
    expect(m.find('.points-goods-line__grey')?.textContent).toBe('x1')
    expect(m.find('.points-goods-line__price')?.textContent).toBe('100晖币')
  })

  it('已完成 replaces the list with the rows of exchangeStatus 2; a tap on the chosen tab asks again', async () => {
    const m = await open()
    tab(m, '已完成').click()
    await m.settle()
    expect(m.backend.calls('getExchangeRecords').at(-1)?.query.exchangeStatus).toBe('2')
    expect(pictures(m)).toEqual([expect.stringContaining('/g/e1.svg')])
    tab(m, '已完成').click()
    await m.settle()
    // The count is one request on opening, one for choosing 已完成 and one for tapping it again while
    // it is already chosen.
    expect(m.backend.calls('getExchangeRecords')).toHaveLength(3)
    tab(m, '待收货').click()
    await m.settle()
    expect(pictures(m)).toEqual([])
    expect(m.text()).toContain('暂无兑换记录')
  })

  it('a failed list shows its msg and offers the same page, which the tap asks again', async () => {
    const m = await open()
    // Set after the first load, so the queue serves only what follows: the tab change gets the
    // refusal and the footer tap gets the rows.
    m.backend.reply('getExchangeRecords', [{ code: 500, msg: '服务繁忙' }, { code: 200, msg: 'ok', rows: BY_STATUS['2'] }])
    tab(m, '已完成').click()
    await m.settle()
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(m.find('.load-more')?.textContent?.trim()).toBe('点击加载更多')
    await m.click('.load-more')
    // The retry keeps both the chosen status and page 1, since the refused load did not move the
    // page on.
    expect(m.backend.calls('getExchangeRecords').at(-1)?.query).toEqual({ exchangeStatus: '2', pageNum: '1', pageSize: '10' })
    expect(pictures(m)).toHaveLength(1)
  })
})
