/*
 * Checks the two ways of showing a product, as a card and as a row: which texts appear for which
 * props, and that a tap emits open. Both get the same picture and name, and each case adds only
 * its price, former price, spec, count or note.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard from './goods-card.vue'
import GoodsRow from './goods-row.vue'

const BASE = { picture: '/uploads/a.png', name: '儿童绘本礼盒' }

describe('goods card', () => {
  // The card's text is compared as one string, so the order counts as well: name, price, former
  // price, note. Without an amount no ￥ is left behind.
  it.each([
    ['a price', { amount: 39.9 }, '儿童绘本礼盒￥39.90'],
    ['a former price and sales', { amount: '25', original: 40, note: '已售 12' }, '儿童绘本礼盒￥25.00￥40.00已售 12'],
    ['no price yet', { amount: undefined }, '儿童绘本礼盒'],
  ])('with %s shows "%s"', (_, props, shown) => {
    const w = mount(GoodsCard, { props: { ...BASE, ...props } })
    expect(w.text()).toBe(shown)
    expect(w.find('img').attributes('src')).toBe('/uploads/a.png')
  })

  it('opens on a tap', async () => {
    const card = mount(GoodsCard, { props: { ...BASE, amount: 1 } })
    await card.trigger('click')
    expect(card.emitted('open')).toHaveLength(1)
  })
})

describe('goods row', () => {
  it.each([
    ['a spec and a count', { amount: 12, spec: '红色,XL', quantity: 2 }, ['儿童绘本礼盒', '红色,XL', '￥12.00', 'x2']],
    ['sales and a former price', { amount: 9.5, original: 19, note: '销量30' }, ['儿童绘本礼盒', '销量30', '￥9.50￥19.00']],
    ['nothing but a price', { amount: '88' }, ['儿童绘本礼盒', '￥88.00']],
  ])('with %s shows %j', (_, props, parts) => {
    const w = mount(GoodsRow, { props: { ...BASE, ...props } })
    // Matches come in document order, so the list checks both presence and order. The former price
    // is part of the price element, hence the single entry ￥9.50￥19.00.
    const shown = w.findAll('.goods-row-name, .goods-row-norm, .goods-row-note, .goods-row-price, .goods-row-quantity').map((e) => e.text())
    expect(shown).toEqual(parts)
  })

  it('puts the slot in place of the count and opens on a tap', async () => {
    // A quantity is passed along with the slot to show that the slot wins.
    const w = mount(GoodsRow, { props: { ...BASE, amount: 1, quantity: 3 }, slots: { default: '<span class="stepper">3</span>' } })
    expect(w.find('.goods-row-quantity').exists()).toBe(false)
    expect(w.find('.stepper').exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
