/*
 * Mounts the all-reviews page on a scripted backend and checks that the replyType in the page's
 * query decides which review call is sent and whose rows are shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'

const review = (nickName: string) => ({ id: 1, headUrl: '', nickName, productScore: 5, comment: '好', pics: '', createTime: '2026-12-27 21:10:00' })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('the all-reviews page', () => {
  it.each([
    ['a goods', {}, 'getReviews' as const, { goodsId: '2001', pageNum: '1', pageSize: '10' }, '商品评价'],
    ['a flash-sale item', { replyType: '2' }, 'getSeckillReviews' as const, { goodsId: '2001', replyType: '2', pageNum: '1', pageSize: '10' }, '秒杀评价'],
  ])('of %s asks its own reviews', async (_, query, call, asked, shown) => {
    // Both calls get a reply with a different nickname, so the text check tells them apart: with
    // replyType '2' the page must show 秒杀评价, the row of getSeckillReviews.
    const backend = scriptedBackend({
      getReviews: { code: 200, msg: 'ok', rows: [review('商品评价')] },
      getSeckillReviews: { code: 200, msg: 'ok', rows: [review('秒杀评价')] },
    })
    p = await mountPage('pages/market-comments/market-comments', { backend, query: { id: '2001', ...query }, storage: { token: 't' } })
    expect(backend.calls(call).map((c) => c.query)).toEqual([asked])
    expect(p.text()).toContain(shown)
  })
})
