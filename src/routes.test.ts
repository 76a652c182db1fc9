/*
 * Compares the URLs `pageUrl` builds with the expected text: the path for each form of route name,
 * then the order, encoding and omission of query values.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from './routes'

describe('page URLs from route names', () => {
  // An undefined `typeId` drops its key, while an empty `id` keeps it as `?id=`. A space becomes
  // `%20` and `&` becomes `%26`, so a value cannot split the query.
  it.each([
    [pageUrl('setting'), '/pages/setting/setting'],
    [pageUrl('financialaid/history'), '/pages/financialaid/history'],
    [pageUrl('interest/interest-details/interest-details', { id: 4 }), '/pages/interest/interest-details/interest-details?id=4'],
    [pageUrl('child-details', { id: 12, typeId: 3 }), '/pages/child-details/child-details?id=12&typeId=3'],
    [pageUrl('child-details', { id: 12, typeId: undefined }), '/pages/child-details/child-details?id=12'],
    [pageUrl('choose-city', { city: '杭州 & 周边' }), '/pages/choose-city/choose-city?city=%E6%9D%AD%E5%B7%9E%20%26%20%E5%91%A8%E8%BE%B9'],
    [pageUrl('web-view', { url: 'http://x/a?b=1' }), '/pages/web-view/web-view?url=http%3A%2F%2Fx%2Fa%3Fb%3D1'],
    [pageUrl('swiper-details', { id: '' }), '/pages/swiper-details/swiper-details?id='],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected)
  })
})
