/*
 * Tests two pages that treat a return differently: the exchange notices load once per opening,
 * while the rules are requested again on every show. Both tests of this open another page on top,
 * go back and count the requests. They also differ on failure: the notices show the message and
 * can be retried from the footer, the rules stay silent and keep the text they had.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * goodsImg holds two pictures joined by a comma; the row must show the first, /g/p1.svg.
 */
const NOTICE = { id: 1, content: '您兑换的【300 片拼图】已提交，我们将尽快为您发货', createTime: '2027-01-01 11:00:00', goodsName: '300 片拼图', goodsImg: '/g/p1.svg,/g/p2.svg' }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  // Recorded toasts outlive a test, so without this the exact toast lists below would include
  // earlier ones.
  forgetToasts()
})

describe('the exchange notices and the 晖币 rules', () => {
  it('notices load their first page once per opening: text, time, then the goods with its first picture', async () => {
    const backend = scriptedBackend({ getExchangeNotices: { code: 200, msg: 'ok', rows: [NOTICE] } })
    const m = (p = await mountPage('pages/message-notice/message-notice', { backend, storage: { token: 't' } }))
    await m.settle()
    expect(backend.calls('getExchangeNotices')[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    expect(m.find('.exchange-notices__content')?.textContent).toBe(NOTICE.content)
    expect(m.find('.exchange-notices__time')?.textContent).toBe(NOTICE.createTime)
    expect(m.find('.points-goods-line__picture')?.getAttribute('src')).toContain('/g/p1.svg')
    await navigateTo({ url: '/pages/huiCoinrRule/huiCoinrRule' })
    await navigateBack({ delta: 1 })
    await m.settle()
    expect(backend.calls('getExchangeNotices')).toHaveLength(1)
  })

  it('a failed notice list shows its msg and the footer offers it again', async () => {
    // The replies are used in order: the load at mount gets the failure, the click on the footer
    // gets the notice.
    const backend = scriptedBackend({ getExchangeNotices: [{ code: 500, msg: '服务繁忙' }, { code: 200, msg: 'ok', rows: [NOTICE] }] })
    const m = (p = await mountPage('pages/message-notice/message-notice', { backend, storage: { token: 't' } }))
    await m.settle()
    expect(toastTitles()).toEqual(['服务繁忙'])
    await m.click('.load-more')
    expect(m.find('.exchange-notices__content')?.textContent).toBe(NOTICE.content)
  })

  it('the rules post with no body on every show, and say nothing when refused', async () => {
    const backend = scriptedBackend({ getPlatformText: [{ code: 200, msg: 'ok', data: { protocolNameZh: '晖币规则', protocolContent: '<p><strong>如何获得晖币</strong></p>' } }, { code: 500, msg: '该文本不存在' }], getExchangeRecords: { code: 200, msg: 'ok', rows: [] } })
    const m = (p = await mountPage('pages/huiCoinrRule/huiCoinrRule', { backend, storage: { token: 't' } }))
    await m.settle()
    expect(m.find('.nv-rich-text strong')?.textContent).toBe('如何获得晖币')
    const [call] = backend.calls('getPlatformText')
    // The request is a POST whose body is recorded as an empty object, so both are compared
    // together.
    expect([call.method, call.body]).toEqual(['POST', {}])
    await navigateTo({ url: '/pages/huiCoin-exchange/huiCoin-exchange' })
    await navigateBack({ delta: 1 })
    await m.settle()
    // The second request, sent on the return, gets the refusal. No toast may appear, and the text
    // from the first reply must still be shown.
    expect(backend.calls('getPlatformText')).toHaveLength(2)
    expect(toastTitles()).toEqual([])
    expect(m.find('.nv-rich-text strong')?.textContent).toBe('如何获得晖币')
  })
})
