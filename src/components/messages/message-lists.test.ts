/*
 * Mounts the message pages against a scripted backend and checks the queries they send, the rows
 * they render and the toasts they raise. Each case hands its replies to the backend before
 * mounting, because the first request goes out as the page opens. Page openings are recorded in a
 * shared list instead of being carried out, and toast titles are read back from the feedback fake.
 * The three action lists share one endpoint and differ in the type they ask for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage } from '@/testing/harness'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'

const fake = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
// The comma expression records the address and then resolves to false, so a tap leaves the mounted
// page in place.
vi.mock('@platform/pages/open', () => ({ openPage: async (url: string) => (fake.opened.push(url), false) }))

const ACTION = '/app/userHome/notificationCenter/actionMessageList'
const SYSTEM = '/app/userHome/notificationCenter/systemMessageList'
const NOTICE = '/app/userHome/homeBulletinInfo'

/**
 * The cover is a comma-separated list of pictures, and an empty string means the row has none.
 */
const message = (id: number, cover: string, orderId = '') => ({
  id,
  title: `消息${id}`,
  createTime: '2027-01-01 10:00:00',
  goodsCoverImg: cover,
  goodsName: `商品${id}`,
  orderId,
})

let p: MountedPage | undefined
// A fresh array is enough to reset the record, since the mock looks up fake.opened at each call.
beforeEach(() => {
  fake.opened = []
})

describe('the action message lists', () => {
  it.each([
    ['pages/order-message/order-message', '1'],
    ['pages/registration-information/registration-information', '2'],
    ['pages/learning-situation/learning-situation', '3'],
  ])('%s asks the first page of type %s', async (path, type) => {
    p = await mountPage(path, { backend: scriptedBackend({ [ACTION]: { code: 200, msg: '', rows: [message(1, '')], total: 1 } }) })
    expect(p.backend.calls(ACTION)[0].query).toEqual({ pageNum: '1', pageSize: '10', type })
    expect(p.text()).toContain('查看详情')
  })

  it('shows each row’s own first cover picture, none for an empty list, and an order row opens its order', async () => {
    const rows = [message(1, 'http://x/a.png,http://x/b.png', 'G1'), message(2, 'http://x/c.png', 'G2'), message(3, '')]
    p = await mountPage('pages/order-message/order-message', { backend: scriptedBackend({ [ACTION]: { code: 200, msg: '', rows, total: 3 } }) })
    // A row without a picture counts as an empty string, so the three covers stay aligned with
    // their rows.
    const covers = [...p.el().querySelectorAll('.action-row')].map((r) => r.querySelector('img')?.getAttribute('src') ?? '')
    expect(covers).toEqual(['http://x/a.png', 'http://x/c.png', ''])
    await p.click('.action-row:nth-child(2)')
    // The address carries the order id G2, not the message's own id 2.
    expect(fake.opened).toEqual(['/pages/my-order-details/my-order-details?id=G2'])
  })

  it('opens nothing from a registration row', async () => {
    p = await mountPage('pages/registration-information/registration-information', {
      backend: scriptedBackend({ [ACTION]: { code: 200, msg: '', rows: [message(1, '')], total: 1 } }),
    })
    await p.click('.action-row')
    expect(fake.opened).toEqual([])
  })

  it.each([
    ['a failure code, silently', { code: 500, msg: '系统繁忙' }, []],
    ['no reply, with the network message only', NO_REPLY, ['网络异常，请稍后重试']],
  ])('ask again on every show and keep their rows after %s', async (_case, later, toasts) => {
    // The replies are used in turn: the row on mounting, then the failing answer when the page is
    // shown again.
    const backend = scriptedBackend({ [ACTION]: [{ code: 200, msg: '', rows: [message(1, '')], total: 1 }, later] })
    p = await mountPage('pages/learning-situation/learning-situation', { backend })
    // Going to another page and back makes the list page show a second time without remounting it,
    // which is what triggers the second request.
    await navigateTo({ url: '/pages/setting/setting' })
    await navigateBack()
    await p.settle()
    expect(backend.calls(ACTION)).toHaveLength(2)
    expect(p.text()).toContain('消息1')
    expect(toastTitles()).toEqual(toasts)
  })
})

describe('the system messages', () => {
  it('show every notice with its body through the cleaner', async () => {
    const rows = [{ id: 1, noticeTitle: '升级通知', createTime: '2027-01-01', noticeContent: '<p>今晚升级</p>' }]
    p = await mountPage('pages/system-message/system-message', { backend: scriptedBackend({ [SYSTEM]: { code: 200, msg: '', rows, total: 1 } }) })
    // Title and time are adjacent in the page's text, hence no space between them.
    expect(p.text()).toContain('升级通知2027-01-01')
    expect(p.find('.system-body')?.textContent).toContain('今晚升级')
  })
})

describe('the notice detail', () => {
  it('shows the notice of its id', async () => {
    const data = { id: 3, noticeTitle: '讲座预告', createTime: '2026-12-28 10:00:00', noticeContent: '<p>周六直播</p>' }
    p = await mountPage('pages/notice-message/notice-message', { query: { id: '3' }, backend: scriptedBackend({ [NOTICE]: { code: 200, msg: '', data } }) })
    expect(p.backend.calls(NOTICE)[0].query).toEqual({ id: '3' })
    expect(p.text()).toContain('讲座预告')
    expect(p.find('.notice-body')?.textContent).toContain('周六直播')
  })

  it('shows the backend’s message for an unknown id', async () => {
    p = await mountPage('pages/notice-message/notice-message', {
      query: { id: '999' },
      backend: scriptedBackend({ [NOTICE]: { code: 500, msg: '公告不存在或已下线', data: null } }),
    })
    expect(toastTitles()).toEqual(['公告不存在或已下线'])
    // With data null there is no notice to read, and its absent fields must not be printed as
    // text.
    expect(p.text()).not.toContain('undefined')
  })
})
