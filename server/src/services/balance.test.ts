/*
 * Checks `moveBalance` against a real test database: each case opens a user with a known balance,
 * moves money through `write`, then reads the balance and the bills back with direct queries.
 * Comparing both shows that they change together or not at all.
 */
import { describe, expect, it } from 'vitest'
import { write } from '../db/db'
import { useTestServer } from '../testing/server'
import { moveBalance } from './balance'

const api = useTestServer()

/**
 * Inserts the balance directly, so a new account starts with no bills.
 */
function account(cents: number): number {
  const id = Number(api.server.db.prepare('INSERT INTO users (phone, now_money_cents) VALUES (?, ?)').run(api.newPhone(), cents).lastInsertRowid)
  return id
}
const balanceOf = (id: number) => api.server.db.prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(id)
const billsOf = (id: number) => api.server.db.prepare('SELECT pm, amount_cents AS cents, mark FROM user_bills WHERE user_id = ? ORDER BY id').all(id)

describe('the balance step', () => {
  it('lets 3 of 10 debits of 300.00 through from 1000.00, leaves 100.00 and writes a bill for each that passed', async () => {
    const id = account(100000)
    // Each try starts in its own microtask and opens its own `write`. The balance goes 100000,
    // 70000, 40000, 10000; a fourth debit would reach -20000, so it and the later ones return
    // false.
    const tries = Array.from({ length: 10 }, () =>
      Promise.resolve().then(() => write(api.server.db, () => moveBalance(api.server.db, { userId: id, cents: -30000, mark: '提现到微信' }))),
    )
    expect((await Promise.all(tries)).filter(Boolean)).toHaveLength(3)
    expect(balanceOf(id)).toBe(10000)
    expect(billsOf(id)).toEqual(Array.from({ length: 3 }, () => ({ pm: 0, cents: 30000, mark: '提现到微信' })))
  })

  it('credits with an income bill, and writes nothing for a debit above the balance', () => {
    const id = account(500)
    write(api.server.db, () => moveBalance(api.server.db, { userId: id, cents: 1250, mark: '账户充值' }))
    // 500 + 1250 = 1750, so 1751 is one cent too much.
    expect(write(api.server.db, () => moveBalance(api.server.db, { userId: id, cents: -1751, mark: '开通白银会员' }))).toBe(false)
    expect(balanceOf(id)).toBe(1750)
    expect(billsOf(id)).toEqual([{ pm: 1, cents: 1250, mark: '账户充值' }])
  })

  it.each([0, 1.5, Number.NaN])('refuses a movement of %s cents', (cents) => {
    const id = account(500)
    expect(() => write(api.server.db, () => moveBalance(api.server.db, { userId: id, cents, mark: 'x' }))).toThrow(RangeError)
  })

  it('runs only inside a write', () => {
    // The amount is valid, so the call gets past the RangeError check and fails on the missing
    // transaction.
    expect(() => moveBalance(api.server.db, { userId: account(500), cents: 100, mark: 'x' })).toThrow(/write/)
  })
})
