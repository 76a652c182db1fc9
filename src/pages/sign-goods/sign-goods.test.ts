/*
 * Mounts the gift detail page on scripted replies, once with a gift record and once with a
 * refusal. The first test follows the record from the reply through the rendered texts to the
 * query of the order page that the claim button opens. The second expects the reply's message as a
 * toast and no detail block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * Three comma-separated pictures give the counter its 1/3, and the upper-case IMG tag shows that
 * the width style does not depend on the case of the markup.
 */
const GIFT = { id: 2, goodsName: '儿童保温杯', goodsImg: '/g/a.svg,/g/b.svg,/g/c.svg', originalPrice: '89.00', signNum: 3, goodsInfo: '<p>杯<IMG src="/g/d.svg"></p>' }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  // The fake keeps its toasts outside the page, so unmounting does not drop them and the exact
  // list in another test could include them.
  forgetToasts()
})

describe('the gift detail', () => {
  it('is titled with the gift’s name, counts 1/3, fits the description’s pictures and claims the whole record', async () => {
    const backend = scriptedBackend({ getSignProductInfo: { code: 200, msg: 'ok', data: GIFT } })
    const m = (p = await mountPage('pages/sign-goods/sign-goods', { backend, query: { id: '2', goodsName: '儿童保温杯' }, storage: { token: 't' } }))
    expect(m.top()?.title).toBe('儿童保温杯')
    expect(backend.calls('getSignProductInfo')[0].query).toEqual({ id: '2' })
    expect(m.find('.goods-swiper__counter')?.textContent).toBe('1/3')
    expect(m.find('.points-detail__value')?.textContent).toBe('价值：89.00元')
    expect(m.find('.points-detail__line')?.textContent).toBe('需要连续签到3天')
    expect(m.find('.nv-rich-text img')?.getAttribute('style')).toContain('max-width: 100%')
    await m.click('.points-detail__button')
    expect(m.top()?.route.path).toBe('pages/submit-sign-order/submit-sign-order')
    // The record travels as URI-encoded JSON in the query, so a field dropped on the way would
    // fail this comparison.
    expect(JSON.parse(decodeURIComponent(m.top()?.query.data ?? ''))).toEqual(GIFT)
  })

  it('shows a refused record’s message and no detail', async () => {
    const backend = scriptedBackend({ getSignProductInfo: { code: 500, msg: '礼品不存在' } })
    const m = (p = await mountPage('pages/sign-goods/sign-goods', { backend, query: { id: '99', goodsName: 'x' }, storage: { token: 't' } }))
    expect(toastTitles()).toEqual(['礼品不存在'])
    expect(m.find('.points-detail')).toBeNull()
  })
})
