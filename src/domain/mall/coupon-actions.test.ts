/*
 * Checks which buttons a coupon card gets, where each leads and in what order. The two codes act
 * independently: `type` can add the shop page, then `couponType` adds the Mall tab or the school.
 */
import { describe, expect, it } from 'vitest'
import { couponActions, couponKind } from './coupon-actions'

const SHOP = '/pages/market-shop-details/market-shop-details?id=901'
const MALL = '/pages/market-index/market-index'
const SCHOOL = '/pages/child-details/child-details?id=901&typeId=1'

describe('where "去使用" leads', () => {
  it.each([
    ['a platform coupon of the mall: the Mall tab alone', 3, 1, [[MALL, 'tab']]],
    ['a shop coupon (0) of the mall: its shop, then the Mall tab', 0, 1, [[SHOP, 'push'], [MALL, 'tab']]],
    ['a shop coupon (1) of the mall: its shop too, then the Mall tab', 1, 1, [[SHOP, 'push'], [MALL, 'tab']]],
    ['a school coupon: the school on its tab number status + 1', 2, 2, [[SCHOOL, 'push']]],
    ['a text code compares by value', '0', '2', [[SHOP, 'push'], [SCHOOL, 'push']]],
    ['a platform coupon of no known use: no button', 3, 0, []],
  ])('%s', (_, type, couponType, expected) => {
    // The cast lets the text codes '0' and '2' through, which must match like numbers.
    const actions = couponActions({ type, couponType, storeId: 901, status: 1 } as Parameters<typeof couponActions>[0])
    expect(actions.map((a) => [a.url, a.mode])).toEqual(expected)
  })

  // Only the platform code is singled out, so type 2 is labelled a shop coupon although it gets no
  // shop button above.
  it.each([
    [3, '平台优惠券'],
    ['3', '平台优惠券'],
    [0, '店铺优惠券'],
    [2, '店铺优惠券'],
  ])('type %o is shown as %s', (type, kind) => {
    expect(couponKind(type)).toBe(kind)
  })
})
