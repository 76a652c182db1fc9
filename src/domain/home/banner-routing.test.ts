/*
 * Checks the URL bannerTarget builds for each banner type, without opening a page. The cases vary
 * only advertiseType on one fixed banner, so the query shows which of its ids was sent.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from './banner-routing'
import type { Banner } from '../../../contract/schemas/home'

/**
 * The two ids differ so that a mixed-up query fails: type 0 must send 31, type 1 must send 7.
 */
const banner = (advertiseType: Banner['advertiseType']) => ({ id: 31, linkId: 7, advertiseType })

describe('banner routing', () => {
  // -1 and 13 are whole numbers but have no table entry; 'x' and 1.5 are already refused by
  // routingType.
  it.each<[Banner['advertiseType'], string | null]>([
    [0, '/pages/swiper-details/swiper-details?id=31'],
    [null, '/pages/swiper-details/swiper-details?id=31'],
    ['', '/pages/swiper-details/swiper-details?id=31'],
    [1, '/pages/activity-details/activity-details?id=7'],
    [2, '/pages/market-product-details/market-product-details?id=7'],
    [3, '/pages/Informationservice/details?id=7'],
    [4, '/pages/qualityevaluation/signup?id=7'],
    [5, '/pages/child-details/child-details?id=7'],
    [6, '/pages/market-shop-details/market-shop-details?id=7'],
    ['7', '/pages/course-list/course-list?typeId=7'],
    [8, '/pages/huiCoinShopDetails/huiCoinShopDetails?id=7'],
    [9, '/pages/employment-details/employment-details?id=7'],
    [10, '/pages/agent-joining/agent-joining'],
    [11, '/pages/homeeducation/videoscreen?id=7'],
    ['12', '/pages/seckill-details/seckill-details?id=7'],
    [13, null],
    [undefined, null],
    ['x', null],
    [-1, null],
    [1.5, null],
  ])('type %j opens %s', (type, url) => {
    expect(bannerTarget(banner(type))).toBe(url)
  })

  // An absent key reads as undefined, unlike null, which counts as type 0.
  it('leaves out a type that is not there at all', () => {
    expect(bannerTarget({ id: 31, linkId: 7 })).toBeNull()
  })
})
