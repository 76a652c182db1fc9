/*
 * Checks how amounts become price text: two decimals after a ￥, an optional former price, and a
 * slot for the unit. What cannot be read as a number gives no text at all, not a zero.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceText from './price-text.vue'

describe('price text', () => {
  // Cents are divided by 100, so 5970 shows 59.70, and they win over an amount: 100 cents beside
  // amount 7 shows 1.00. Zero is a real price, unlike undefined or an empty text.
  it.each([
    ['a whole number', { amount: 199 }, '￥199.00'],
    ['one decimal', { amount: 12.5 }, '￥12.50'],
    ['a digit string', { amount: '19.9' }, '￥19.90'],
    ['a float sum', { amount: 0.1 + 0.2 }, '￥0.30'],
    ['cents', { cents: 5970 }, '￥59.70'],
    ['cents before an amount', { cents: 100, amount: 7 }, '￥1.00'],
    ['zero', { amount: 0 }, '￥0.00'],
    ['a negative amount', { amount: -3.2 }, '￥-3.20'],
    ['no amount yet', { amount: undefined }, ''],
    ['a text that is no number', { amount: 'abc' }, ''],
    ['an empty text', { amount: '' }, ''],
    ['a former price', { amount: 88, original: '128' }, '￥88.00￥128.00'],
    ['a former price that is no number', { amount: 88, original: null }, '￥88.00'],
  ])('%s shows "%s"', (_, props, shown) => {
    expect(mount(PriceText, { props }).text()).toBe(shown)
  })

  it('strikes the former price through and puts the unit after the amount', () => {
    const w = mount(PriceText, { props: { amount: 30, original: 45 }, slots: { default: '起' } })
    expect(w.find('.price-unit').text()).toBe('起')
    expect(w.find('s.price-original').text()).toBe('￥45.00')
    expect(w.text()).toBe('￥30.00起￥45.00')
  })
})
