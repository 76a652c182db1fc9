/*
 * Mounts the row component on its own and checks the sign, description and time it draws from
 * hand-made records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LedgerRow from './ledger-row.vue'

const amount = (pm: unknown, sign: 'plusOnIncome' | 'minusOnExpense') =>
  mount(LedgerRow, { props: { row: { title: '签到', number: '5', pm: pm as never }, label: 'title', sign } }).find('.ledger-row__amount').text()

describe('ledger-row', () => {
  // The two modes differ for a pm that is neither 0 nor 1: 2 or a missing pm gives "-5" under
  // plusOnIncome but "+5" under minusOnExpense. The text '0' counts like the number.
  it.each([
    [1, '+5', '+5'],
    [0, '-5', '-5'],
    ['0', '-5', '-5'],
    [2, '-5', '+5'],
    [undefined, '-5', '+5'],
  ])('pm %j shows %s where only income is "+", %s where only expense is "-"', (pm, plusOnIncome, minusOnExpense) => {
    expect(amount(pm, 'plusOnIncome')).toBe(plusOnIncome)
    expect(amount(pm, 'minusOnExpense')).toBe(minusOnExpense)
  })

  it('shows the description of the field its list names, the time as it comes and the amount unformatted', () => {
    // Each text field holds a different value, so reading title or mark instead of name would
    // fail.
    const row = { mark: '提现', title: '不读', name: '佣金', createTime: '2026-03-01 10:00:00', pm: 0, number: 12.5 }
    const w = mount(LedgerRow, { props: { row, label: 'name', sign: 'minusOnExpense' } })
    expect(w.find('.ledger-row__text').text()).toBe('佣金')
    expect(w.find('.ledger-row__time').text()).toBe('2026-03-01 10:00:00')
    expect(w.find('.ledger-row__amount').text()).toBe('-12.5')
  })
})
