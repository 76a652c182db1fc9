/*
 * Follows a purchase through the checkout rules: marking cart lines, adding up money, choosing a
 * coupon, picking goods values and building the order body. The cart cases share one fixture,
 * which `markedCart` turns into a marked cart; the mark functions return new carts, so no case
 * affects another. Amounts are compared as whole cents and become yuan only for display or for the
 * order body.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, GoodsNormGroup } from '../../../contract/schemas/mall'
import type { UserCoupon } from '../../../contract/schemas/coupons'
import { allChecked, checkedIds, checkedTotals, chosenGroups, markedCart, toggleAll, toggleGroup, toggleLine, withQuantity, type MarkedGroup } from './cart-marks'
import { appliedCoupon, confirmCoupon, NO_COUPON, offered, toggleCoupon } from './coupon-choice'
import { cartOrderBody, oneGoodsOrderBody } from './order-body'
import { centsOf, lineCents, payableOf, totalsOf, yuanNumber, yuanText } from './order-money'
import { allValueIdsText, buyNowNormLine, buyNowValueIds, normsOf } from './value-ids'

const goods = (id: number, sellPrice: number | string, storeType = 1) => ({
  id, goodsName: `g${id}`, goodsDesc: `goods ${id}`, goodsImg: `/p/${id}.svg`, goodsCover: `/c/${id}.svg`, sellPrice, storeId: 900, storeType,
})
const line = (id: number, price: number | string, addNum: number, storeType = 1) => ({ id, goodsId: 100 + id, normValueId: `${id}1`, addNum, goods: goods(100 + id, price, storeType), normValue: [] })

const CART: CartGroup[] = [
  { storeId: 901, storeImg: '/s1.svg', storeName: '童趣文具', carList: [line(1, 19.9, 3), line(2, '5', 1), { id: 3, goodsId: 103, normValueId: '', addNum: 2, normValue: [] }] },
  { storeId: 902, storeImg: '/s2.svg', storeName: '小书虫', carList: [line(4, '128.50', 1, 3)] },
  { storeId: 903, storeImg: '/s3.svg', storeName: '下架店', carList: [{ id: 5, goodsId: 105, normValueId: '', addNum: 1, normValue: [] }] },
]
/**
 * Each row starts with the group's own mark, followed by those of its lines: [false, true, false]
 * is an unchecked group whose first line is checked.
 */
const marks = (cart: MarkedGroup[]) => cart.map((g) => [g.check, ...g.carList.map((l) => l.check)])

describe('the cart marks', () => {
  it('start off, without the lines of goods no longer sold nor groups left empty', () => {
    const cart = markedCart(CART)
    expect(cart.map((g) => g.carList.map((l) => l.id))).toEqual([[1, 2], [4]])
    expect(marks(cart)).toEqual([[false, false, false], [false, false]])
    expect(allChecked(cart)).toBe(false)
  })

  type Tap = ['group', number] | ['line', number, number] | ['all']
  const tap = (cart: MarkedGroup[], t: Tap) => (t[0] === 'group' ? toggleGroup(cart, t[1]) : t[0] === 'line' ? toggleLine(cart, t[1], t[2]) : toggleAll(cart))
  // Taps are positions in the loaded cart, not ids, and run in order from an all-off cart. In the
  // last case the first line is already checked, yet the group is not, so the first group tap
  // checks both lines and the second clears them.
  it.each<[string, Tap[], boolean[][], boolean]>([
    ['a group mark checks its lines', [['group', 0]], [[true, true, true], [false, false]], false],
    ['every line of a group checks the group', [['line', 0, 0], ['line', 0, 1]], [[true, true, true], [false, false]], false],
    ['one line unchecked unchecks its group and 全选', [['all'], ['line', 0, 1]], [[false, true, false], [true, true]], false],
    ['全选 on a partly checked cart checks all', [['line', 1, 0], ['all']], [[true, true, true], [true, true]], true],
    ['全选 on a fully checked cart unchecks all', [['all'], ['all']], [[false, false, false], [false, false]], false],
    ['a second tap on a group unchecks its lines', [['line', 0, 0], ['group', 0], ['group', 0]], [[false, false, false], [false, false]], false],
  ])('%s', (_, taps, expected, all) => {
    const cart = taps.reduce(tap, markedCart(CART))
    expect(marks(cart)).toEqual(expected)
    expect(allChecked(cart)).toBe(all)
  })

  it('gather the checked lines by shop with their changed quantity, and their ids', () => {
    const cart = withQuantity(toggleLine(toggleLine(markedCart(CART), 0, 0), 1, 0), 0, 0, 5)
    const chosen = chosenGroups(cart)
    expect(chosen.map((g) => [g.storeId, g.storeName, g.carList.map((l) => [l.id, l.addNum])])).toEqual([[901, '童趣文具', [[1, 5]]], [902, '小书虫', [[4, 1]]]])
    // The page's own mark is stripped, so the chosen lines passed on to the checkout hold cart
    // data only.
    expect(chosen[0].carList[0]).not.toHaveProperty('check')
    expect(checkedIds(cart)).toEqual([1, 4])
    expect(chosenGroups(markedCart(CART))).toEqual([])
  })
})

describe('the money', () => {
  // Amounts that floats would blur must come out exact: 0.1 × 3 + 0.2 is 30 + 20 = 50 cents, shown
  // as '0.50'. A line without a price still counts its pieces.
  it.each<[string, { price: unknown; count: unknown }[], number, string]>([
    ['3 × 19.9 + 1 × 5', [{ price: 19.9, count: 3 }, { price: 5, count: 1 }], 4, '64.70'],
    ['prices as text', [{ price: '19.9', count: 3 }, { price: '5.00', count: 1 }], 4, '64.70'],
    ['0.1 × 3 + 0.2', [{ price: 0.1, count: 3 }, { price: '0.2', count: 1 }], 4, '0.50'],
    ['no price', [{ price: '', count: 2 }], 2, '0.00'],
    ['nothing chosen', [], 0, '0.00'],
  ])('%s: 共 %s 件, %s', (_, lines, count, text) => {
    const totals = totalsOf(lines)
    expect([totals.count, yuanText(totals.cents)]).toEqual([count, text])
  })

  it('sends 19.9 × 3 as 59.7', () => {
    expect(yuanNumber(lineCents('19.9', 3))).toBe(59.7)
    expect(centsOf('abc')).toBe(0)
  })

  // A coupon larger than the amount takes nothing off, rather than lowering it to zero: 3000 on
  // 2000 stays 2000. One equal to the amount is allowed and leaves 0 to pay.
  it.each([
    ['coupon 30 on 20', 2000, 3000, 0, 2000],
    ['coupon 5 on 20', 2000, 500, 500, 1500],
    ['coupon 20 on 20', 2000, 2000, 2000, 0],
    ['no coupon', 2000, 0, 0, 2000],
  ])('payable with a %s', (_, goodsCents, couponCents, deducted, payable) => {
    expect(payableOf(goodsCents, couponCents)).toEqual({ deducted, payable })
  })

  it('counts the checked lines of the cart', () => {
    const cart = toggleGroup(markedCart(CART), 0)
    expect(checkedTotals(cart)).toEqual({ count: 4, cents: 6470 })
  })
})

const coupon = (id: number, couponPrice: string, useMinPrice: string): UserCoupon => ({
  id, type: 0, couponType: 1, couponPrice, useMinPrice, endTime: '2027-02-01 23:59:59', storeId: 901, storeImg: '', storeName: '店', status: 1,
})

describe('the coupon choice', () => {
  const COUPONS = [coupon(1, '30.00', '0.00'), coupon(2, '5.00', '10.00'), coupon(3, '10.00', '100.00')]

  it('marks at most one, and a second tap clears it', () => {
    // `toggleCoupon` takes the position in the list, not the coupon id: index 1 marks the coupon
    // with id 2.
    const once = toggleCoupon(offered(COUPONS), 0)
    const other = toggleCoupon(once, 1)
    expect(other.map((c) => c.select)).toEqual([false, true, false])
    expect(toggleCoupon(other, 1).map((c) => c.select)).toEqual([false, false, false])
  })

  // Every case runs against 2000 cents. The threshold is tested before the deduction, so the third
  // coupon is refused with a message, while the 30.00 one meets its threshold of 0 but is too
  // large and silently counts as no coupon.
  it.each<[string, number | null, ReturnType<typeof confirmCoupon>]>([
    ['none marked', null, { ok: true, chosen: NO_COUPON }],
    ['30 off 20: nothing taken off, no coupon sent', 0, { ok: true, chosen: NO_COUPON }],
    ['5 off 20 from 10', 1, { ok: true, chosen: { couponId: 2, deductionCents: 500, minCents: 1000 } }],
    ['threshold 100 on 20', 2, { ok: false, message: '满100.00可用' }],
  ])('confirms %s', (_, marked, outcome) => {
    const coupons = marked === null ? offered(COUPONS) : toggleCoupon(offered(COUPONS), marked)
    expect(confirmCoupon(coupons, 2000)).toEqual(outcome)
  })

  it('drops a chosen coupon that no longer applies to a changed quantity', () => {
    const chosen = { couponId: 2, deductionCents: 500, minCents: 1000 } as const
    expect(appliedCoupon(chosen, 2000)).toEqual({ couponId: 2, deducted: 500, payable: 1500 })
    // One cent below the threshold of 1000 already drops the coupon: its id is emptied and the
    // full amount is due.
    expect(appliedCoupon(chosen, 999)).toEqual({ couponId: '', deducted: 0, payable: 999 })
    expect(appliedCoupon(chosen, 400)).toEqual({ couponId: '', deducted: 0, payable: 400 })
  })
})

const GROUPS: GoodsNormGroup[] = [
  { normName: '颜色', children: [{ id: 11, normValue: '天空蓝' }, { id: 12, normValue: '樱花粉' }] },
  { normName: '尺码', children: [{ id: 21, normValue: '110cm' }] },
]

describe('the value ids of a buy-now item', () => {
  // The fallback text ends in a comma, whereas chosen ids come back exactly as given. One id that
  // belongs to no group, such as 99, discards the whole choice, including the valid 12.
  it.each<[string, GoodsNormGroup[], string | undefined, string]>([
    ['no choice: every value, each followed by ","', GROUPS, undefined, '11,12,21,'],
    ['the values chosen on the goods page', GROUPS, '12,21', '12,21'],
    ['a value of other goods: every value', GROUPS, '12,99', '11,12,21,'],
    ['goods without groups', [], '', ''],
  ])('%s', (_, groups, chosen, text) => {
    expect(buyNowValueIds(groups, chosen)).toBe(text)
  })

  it('is the same however often it is built', () => {
    expect([allValueIdsText(GROUPS), allValueIdsText(GROUPS)]).toEqual(['11,12,21,', '11,12,21,'])
  })

  it.each([
    ['chosen values', '12,21', [{ normName: '颜色', normValue: '樱花粉' }, { normName: '尺码', normValue: '110cm' }]],
    ['no choice: the first value of the first group', '', [{ normName: '颜色', normValue: '天空蓝' }]],
  ])('shows %s', (_, chosen, norms) => {
    expect(normsOf(GROUPS, chosen)).toEqual(norms)
  })

  it.each([
    ['12,21', '颜色:樱花粉 尺码:110cm'],
    ['', '颜色:天空蓝'],
    ['99', '颜色:天空蓝'],
  ])('heads the buy-now item chosen %o with %s', (chosen, line) => {
    expect(buyNowNormLine(GROUPS, chosen)).toBe(line)
  })
})

describe('the order save body', () => {
  it('of the cart checkout: the first shop and kind, the total as text, every chosen line, no coupon', () => {
    const chosen = chosenGroups(toggleAll(markedCart(CART)))
    expect(cartOrderBody(7, chosen)).toEqual({
      addressId: 7,
      orderType: 1,
      storeId: 901,
      totalPrice: '193.20',
      orderItems: [
        { goodsCount: 3, goodsId: 101, normValueId: '11' },
        { goodsCount: 1, goodsId: 102, normValueId: '21' },
        { goodsCount: 1, goodsId: 104, normValueId: '41' },
      ],
    })
    expect(cartOrderBody(null, chosen)).not.toHaveProperty('addressId')
    // With only the second group checked, shop 902 comes first, and its line's storeType 3 becomes
    // the order type.
    expect(cartOrderBody(null, chosenGroups(toggleGroup(markedCart(CART), 1))).orderType).toBe(3)
  })

  it.each([
    ['mall goods with a coupon', 1, 2, 7, 5 as number | '', { addressId: 7, orderType: 1, couponId: 5, totalPrice: 59.7 }],
    ['other goods without a coupon or an address', 2, 3, null, '' as number | '', { orderType: 3, couponId: '', totalPrice: 59.7 }],
  ])('of the buy-now checkout: %s', (_, storeType, __, addressId, couponId, keys) => {
    const body = oneGoodsOrderBody({ addressId, storeType, goods: { id: 2001, storeId: 901, sellPrice: '19.9' }, quantity: 3, normValueId: '11,21', couponId })
    // `totalPrice` is the number 59.7 here, unlike the text of the cart order, and stays 3 × 19.9
    // even with a coupon, which travels only as its id. Without a coupon, `couponId` is still sent
    // as ''.
    expect(body).toEqual({ ...keys, storeId: 901, orderItems: [{ goodsCount: 3, goodsId: 2001, normValueId: '11,21' }] })
  })
})
