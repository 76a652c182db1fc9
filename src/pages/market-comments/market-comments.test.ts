import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type SentCall } from '@/testing/harness'

const PAGE = 'pages/market-comments/market-comments'

const review = (n: number) => ({ id: n, headUrl: '', nickName: `买家${n}`, productScore: 5, comment: `评价${n}`, pics: n === 1 ? '/p/a.svg,/p/b.svg' : '', createTime: '2026-12-01 10:00:00' })
const TWENTY_FIVE = Array.from({ length: 25 }, (_, i) => review(i + 1))
/** The stand-in's paging over 25 reviews. */
const paged = (call: SentCall) => {
  const size = Number(call.query.pageSize)
  const from = (Number(call.query.pageNum) - 1) * size
  return { code: 200, msg: 'ok', rows: TWENTY_FIVE.slice(from, from + size), total: 25 }
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('the review page', () => {
  it('shows the first 10 of 25 reviews, with the pictures of each', async () => {
    const backend = scriptedBackend({ getReviews: paged })
    p = await mountPage(PAGE, { backend, query: { id: '2001', storeId: '901' }, storage: { token: 't' } })
    expect(p.el().querySelectorAll('.review-item')).toHaveLength(10)
    expect(p.find('.review-item')?.querySelectorAll('.review-item__picture')).toHaveLength(2)
    expect(p.el().querySelectorAll('.review-item')[1].querySelectorAll('.review-item__picture')).toHaveLength(0)
    expect(backend.calls('getReviews').map((c) => c.query)).toEqual([{ goodsId: '2001', pageNum: '1', pageSize: '10' }])
  })

  it('says so when there are none, and ignores a failed answer', async () => {
    p = await mountPage(PAGE, { backend: scriptedBackend({ getReviews: { code: 200, msg: 'ok', rows: [] } }), query: { id: '2001' }, storage: { token: 't' } })
    expect(p.text()).toContain('暂无评价')
    p.unmount()
    p = await mountPage(PAGE, { backend: scriptedBackend({ getReviews: { code: 500, msg: '服务繁忙' } }), query: { id: '2001' }, storage: { token: 't' } })
    expect(p.el().querySelectorAll('.review-item')).toHaveLength(0)
    expect(p.text()).not.toContain('服务繁忙')
  })
})
