import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import type { CommissionRecord } from '../../../contract/schemas/promotion'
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
  document.querySelectorAll('.date-time-picker').forEach((n) => n.remove())
})

/** A record; `pm` and `type` may be missing, and `type` may come as text, as another backend may send them. */
const record = (id: number, pm?: number, type?: number | string) =>
  ({ id, name: `提成${id}`, createTime: '2026-07-01 10:00:00', number: '12.80', ...(pm === undefined ? {} : { pm }), ...(type === undefined ? {} : { type }) }) as CommissionRecord
const asked = (call: SentCall) => call.body as Record<string, string>
/** Full pages of 10 records, each marked with the start date it was asked for. */
const fullPages = (call: SentCall) => ({
  code: 200, msg: 'ok', rows: Array.from({ length: 10 }, (_, i) => ({ ...record(Number(asked(call).pageNum) * 100 + i, 1, 1), name: asked(call).startDate })),
})

const PAGES = {
  transaction: ['pages/commission-details/commission-details', 'getTransactionCommissions'],
  deposit: ['pages/extension-bond/extension-bond', 'getDepositCommissions'],
} as const

async function open(kind: keyof typeof PAGES, reply: ScriptedReply<'getDepositCommissions'> | ScriptedReply<'getDepositCommissions'>[]) {
  const [route, call] = PAGES[kind]
  p = await mountPage(route, { backend: scriptedBackend({ [call]: reply }), storage: { token: 't' } })
  return p
}

const rows = (m: MountedPage) => [...m.el().querySelectorAll('.records-row')]
const amounts = (m: MountedPage) => rows(m).map((r) => r.querySelector('.ledger-row__amount')?.textContent)

/** Picks a value in the column `column` of the picker `picker` (0 the date, 1 the time). */
async function pick(m: MountedPage, picker: number, column: number, text: string): Promise<void> {
  const col = document.querySelectorAll('.date-time-picker .van-picker')[picker].querySelectorAll('.van-picker-column')[column]
  const item = [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === text)
  if (!item) throw new Error(`no ${text} in column ${column}`)
  item.click()
  await m.settle()
}
const toolbar = async (m: MountedPage, button: 'confirm' | 'cancel') => {
  document.querySelector<HTMLElement>(`.date-time-picker .van-picker__${button}`)!.click()
  await m.settle()
}

/** Opens the picker and confirms 2026-06-03 04:05:06. */
async function confirmDate(m: MountedPage): Promise<void> {
  await m.click('.records-date')
  await pick(m, 0, 0, '2026')
  await pick(m, 0, 1, '06')
  await pick(m, 0, 2, '03')
  await toolbar(m, 'confirm')
  await pick(m, 1, 0, '04')
  await pick(m, 1, 1, '05')
  await pick(m, 1, 2, '06')
  await toolbar(m, 'confirm')
}

describe('the date-filtered commission lists', () => {
  it('show "-" only for pm 0, the type label by value, and "¥" with the amount', async () => {
    const m = await open('transaction', { code: 200, msg: 'ok', rows: [record(1, 0, 5), record(2, 1, '5'), record(3, 2, 1), record(4, undefined, 8), record(5, 1, 6), record(6, 1, 7), record(7, 1)] })
    expect(amounts(m)).toEqual(['-12.80', '+12.80', '+12.80', '+12.80', '+12.80', '+12.80', '+12.80'])
    expect(rows(m).map((r) => r.querySelector('.records-type')?.textContent ?? '')).toEqual(['保证金', '保证金', '交易额', '交易额', '', '', ''])
    expect(rows(m).every((r) => r.querySelector('.records-amount')?.textContent === '¥12.80')).toBe(true)
  })

  it('send the first start date until a confirm, then the chosen time; a confirm after page 2 replaces the list with page 1', async () => {
    const m = await open('transaction', fullPages)
    await m.click('.load-more')
    expect(rows(m)).toHaveLength(20)
    await confirmDate(m)
    const sent = m.backend.calls('getTransactionCommissions').map(asked)
    expect(sent.map((b) => [b.pageNum, b.startDate])).toEqual([
      ['1', '2021-01-01 10:10:10'],
      ['2', '2021-01-01 10:10:10'],
      ['1', '2026-06-03 04:05:06'],
    ])
    expect(rows(m)).toHaveLength(10)
    expect(rows(m).every((r) => r.querySelector('.ledger-row__text')?.textContent === '2026-06-03 04:05:06')).toBe(true)
  })

  it('the picker’s cancel closes it and keeps the start date', async () => {
    const m = await open('deposit', fullPages)
    await m.click('.records-date')
    await pick(m, 0, 0, '2026')
    await toolbar(m, 'cancel')
    expect(document.querySelector<HTMLElement>('.date-time-picker')?.style.display).toBe('none')
    expect(m.backend.calls('getDepositCommissions').map((c) => asked(c).startDate)).toEqual(['2021-01-01 10:10:10'])
  })

  it('the deposit list asks page 1 only and has no footer', async () => {
    const m = await open('deposit', fullPages)
    expect(rows(m)).toHaveLength(10)
    expect(m.find('.load-more')).toBeNull()
    await confirmDate(m)
    expect(m.backend.calls('getDepositCommissions').map((c) => asked(c).pageNum)).toEqual(['1', '1'])
  })
})
