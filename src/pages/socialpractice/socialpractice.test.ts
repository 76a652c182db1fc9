/** The social-practice list and an activity's details. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@platform/pages/open'
import { navigateBack } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import type { SocialPractice } from '../../../contract/schemas/social-practice'

vi.mock('@platform/pages/open', async (original) => {
  const real = await original<typeof import('@platform/pages/open')>()
  return { ...real, openPage: vi.fn(real.openPage) }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const LIST = 'getSocialPractices'
const INFO = 'getSocialPractice'

const practice = (id: number, extra: Partial<SocialPractice> = {}): SocialPractice => ({
  id,
  name: `活动${id}`,
  details: `活动${id}的介绍`,
  coverImg: `http://127.0.0.1/demo/${id}.svg`,
  createTime: '2027-05-22 07:30',
  address: '杭州市淳安县',
  signUpNum: id,
  price: '398.00',
  detailedIntroduction: '一湖碧水的秘密',
  ...extra,
})
const rows = (n: number) => ({ code: 200, msg: '查询成功', rows: Array.from({ length: n }, (_, i) => practice(i + 1)) })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(openPage).mockClear()
})

async function openList(replies: ScriptedReplies = {}): Promise<MountedPage> {
  p = await mountPage('pages/socialpractice/socialpractice', { storage: { token: 't' }, backend: scriptedBackend({ [LIST]: rows(2), ...replies }) })
  return p
}

const asked = (m: MountedPage) => m.backend.calls(LIST).map((c) => c.query)
const names = (m: MountedPage) => [...m.el().querySelectorAll('.practice-name')].map((n) => n.textContent)

describe('the activity list', () => {
  it('first lists the group outings while the search field stays empty, and shows each card', async () => {
    const m = await openList({ [LIST]: { code: 200, msg: 'ok', rows: [practice(7, { name: '千岛湖集体研学营', signUpNum: 31 })] } })
    expect(asked(m)).toEqual([{ keyName: '集体', pageNum: '1', pageSize: '10' }])
    expect((m.find('.practice-search-input') as HTMLInputElement).value).toBe('')
    const card = m.find('.practice-card')!.textContent
    for (const text of ['千岛湖集体研学营', '活动7的介绍', '活动时间：2027-05-22 07:30', '具体位置：杭州市淳安县', '已有 31 人报名']) expect(card).toContain(text)
    expect(m.find('.practice-cover')?.getAttribute('src')).toBe('http://127.0.0.1/demo/7.svg')
  })

  it.each([
    ['', ''],
    ['研学', '研学'],
    [' 湖 ', ' 湖 '],
  ])('"搜索" with the field %j asks for keyName %j and shows what comes back in place of the list', async (typed, keyName) => {
    const m = await openList()
    m.backend.reply(LIST, { code: 200, msg: 'ok', rows: [practice(9, { name: '西溪湿地集体研学营' })] })
    await typeInto(m, '.practice-search-input', typed)
    await m.click('.practice-search-go')
    expect(asked(m)[1]).toEqual({ keyName, pageNum: '1', pageSize: '10' })
    expect(names(m)).toEqual(['西溪湿地集体研学营'])
  })

  it('shows at most ten activities, and keeps them without a word of its own when a search is refused or gets no reply', async () => {
    const m = await openList({ [LIST]: rows(12) })
    expect(names(m)).toHaveLength(10)
    m.backend.reply(LIST, { code: 500, msg: '系统繁忙', rows: [] })
    await m.click('.practice-search-go')
    expect(names(m)).toHaveLength(10)
    expect(toastTitles()).toEqual([])
    m.backend.reply(LIST, NO_REPLY)
    await m.click('.practice-search-go')
    expect(names(m)).toHaveLength(10)
  })

  it('opens a card\'s details, and the record query from the bar', async () => {
    const m = await openList({ [INFO]: { code: 200, msg: 'ok', data: practice(2) } })
    await m.click('.practice-card:nth-child(2)')
    expect(m.top()?.route.path).toBe('pages/socialpractice/practicedetails')
    expect(m.text()).toContain('活动2的介绍')
    await navigateBack()
    await m.settle()
    await m.click('.practice-records')
    expect(vi.mocked(openPage).mock.calls.map(([url]) => url)).toEqual(['/pages/socialpractice/practicedetails?id=2', '/pages/qualityevaluation/filequery'])
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/filequery')
  })
})

describe('the activity details', () => {
  async function openDetails(reply: ScriptedReplies[typeof INFO]): Promise<MountedPage> {
    p = await mountPage('pages/socialpractice/practicedetails', { query: { id: '6' }, storage: { token: 't' }, backend: scriptedBackend({ [INFO]: reply }) })
    return p
  }

  it('shows the activity and opens its sign-up with the price as shown and its id', async () => {
    const m = await openDetails({ code: 200, msg: 'ok', data: practice(6, { name: '西湖环湖志愿服务', price: '0.10', signUpNum: 87 }) })
    expect(m.backend.calls(INFO).map((c) => c.query)).toEqual([{ id: '6' }])
    const text = m.text()
    for (const part of ['西湖环湖志愿服务', '￥0.10', '活动时间：2027-05-22 07:30', '具体位置：杭州市淳安县', '已有 87 人报名', '活动内容', '一湖碧水的秘密', '收藏', '分享']) expect(text).toContain(part)
    await m.click('.practice-details-sign-up')
    expect(m.top()?.route.path).toBe('pages/socialpractice/signup')
    expect(m.top()?.query).toEqual({ peice: '0.10', id: '6' })
  })

  it('stays empty without a word when the activity is refused, and opens no sign-up', async () => {
    const m = await openDetails({ code: 500, msg: '活动不存在' })
    expect(toastTitles()).toEqual([])
    expect(m.find('.practice-details-name')).toBeNull()
    await m.click('.practice-details-sign-up')
    expect(m.top()?.route.path).toBe('pages/socialpractice/practicedetails')
  })
})
