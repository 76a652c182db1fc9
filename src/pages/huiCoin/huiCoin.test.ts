/*
 * Checks the balance page: the score, the signed records, paging, the reload on return and the
 * links to other pages. One request brings both the score and a page of records, so each scripted
 * account() answer sets both. Tests list those answers in the order they will be requested and
 * then read the page numbers from the backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

const record = (id: number, pm = 1) => ({ id, title: `记录${id}`, createTime: '2027-01-02 10:00:00', pm, number: id })
/**
 * The id's parity becomes pm, so odd records are gains and even ones are not: records(1, 10)
 * starts with +1 and -2. As number equals the id, an amount also tells which record a row shows.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i, (from + i) % 2))
const account = (score: number, rows: ReturnType<typeof records>) => ({ code: 200, msg: 'ok', data: { score, scoresInfo: rows } })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  forgetToasts()
})

/**
 * Each argument answers one request in turn, so a test must pass as many as the loads it checks.
 */
async function open(...pages: ScriptedReply<'getUserSignInfo'>[]): Promise<MountedPage> {
  const backend = scriptedBackend({ getUserSignInfo: pages })
  p = await mountPage('pages/huiCoin/huiCoin', { backend, storage: { token: 't' } })
  await p.settle()
  return p
}
const rows = (m: MountedPage) => [...m.el().querySelectorAll('.ledger-row__amount')].map((e) => e.textContent)
const asked = (m: MountedPage) => m.backend.calls('getUserSignInfo').map((c) => c.query.pageNum)
const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()

describe('the 晖币 balance page', () => {
  it('shows the balance and 10 records; the footer appends page 2, and a page of 4 ends the list', async () => {
    // Ten records fill the requested page size, so more may follow; four fall short of it, so the
    // list is over without another request.
    const m = await open(account(1280, records(1, 10)), account(1280, records(11, 4)))
    expect(m.find('.hui-coin__score')?.textContent).toBe('1280')
    expect(rows(m)).toHaveLength(10)
    // "+" only where pm is 1
    expect(rows(m).slice(0, 2)).toEqual(['+1', '-2'])
    expect(footer(m)).toBe('点击加载更多')
    await m.click('.load-more')
    expect(asked(m)).toEqual(['1', '2'])
    expect(m.backend.calls('getUserSignInfo')[1].query.pageSize).toBe('10')
    expect(rows(m)).toHaveLength(14)
    // Index 10 is the first row of page 2. Finding record 11 there shows that the page was
    // appended after the first ten.
    expect(rows(m)[10]).toBe('+11')
    expect(footer(m)).toBe('没有更多了')
  })

  it('a return starts again from page 1, so no row shows twice', async () => {
    // The third answer repeats the records of page 1 but has another score, so the 300 checked at
    // the end can only come from the reload.
    const m = await open(account(1280, records(1, 10)), account(1280, records(11, 4)), account(300, records(1, 10)))
    await m.click('.load-more')
    await navigateTo({ url: '/pages/huiCoinrRule/huiCoinrRule' })
    await navigateBack({ delta: 1 })
    await m.settle()
    expect(asked(m).at(-1)).toBe('1')
    // Ten rows, not 24: the 14 already shown are dropped before page 1 is drawn again.
    expect(rows(m)).toHaveLength(10)
    expect(m.find('.hui-coin__score')?.textContent).toBe('300')
  })

  it('a failed page shows its msg, offers the same page again, and the tap asks it', async () => {
    const m = await open(account(1280, records(1, 10)), { code: 500, msg: '服务繁忙' }, account(1280, records(11, 4)))
    await m.click('.load-more')
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(footer(m)).toBe('点击加载更多')
    // A refused page leaves the loaded rows alone, so the retry can append its 4 to these 10.
    expect(rows(m)).toHaveLength(10)
    await m.click('.load-more')
    expect(asked(m)).toEqual(['1', '2', '2'])
    expect(rows(m)).toHaveLength(14)
  })

  it('opens the shop and the records from their cards, the rules from the icon, and goes back to the Mine tab', async () => {
    const m = await open(account(1280, records(1, 3)))
    const cards = m.el().querySelectorAll<HTMLElement>('.hui-coin__card')
    cards[0].click()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/huiCoinShop/huiCoinShop')
    await navigateBack({ delta: 1 })
    await m.settle()
    // The cards are looked up again, because the list from querySelectorAll is static and would
    // not follow a redraw after the return.
    m.el().querySelectorAll<HTMLElement>('.hui-coin__card')[1].click()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/huiCoin-exchange/huiCoin-exchange')
    await navigateBack({ delta: 1 })
    await m.click('.hui-coin__rule')
    expect(m.top()?.route.path).toBe('pages/huiCoinrRule/huiCoinrRule')
    await navigateBack({ delta: 1 })
    // This test opened no page beneath the balance page, so the back arrow has to reach the Mine
    // tab by itself.
    await m.click('.hui-coin__bar [aria-label="返回"]')
    expect(m.top()?.route.path).toBe('pages/mine/mine')
  })
})
