import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import type { ForumUserRecord } from '../../../contract/schemas/forum-homes'
import { toastTitles } from '@/testing/feedback-fake'

const fake = vi.hoisted(() => ({ attributes: {} as Record<string, { nickname: string; avatarurl: string }> }))

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
vi.mock('@platform/pages/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/router')>()),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/utils/IM', () => ({
  IM: { getUserInfo: async () => ({ code: 200, msg: 'ok', data: fake.attributes }) },
}))

const RECORD: ForumUserRecord = {
  focusCount: 2,
  fansCount: 5,
  user: {
    id: 20, headUrl: '', nickName: '钱塘奶爸', personalitySignature: '周末带娃', userSex: 1, age: 38,
    province: '浙江省', city: '杭州市', area: '滨江区', schoolName: '', phoneNum: '13900000104', backgroundImg: '',
  },
}

let p: MountedPage | undefined
beforeEach(() => {
  fake.attributes = {}
})

function backend(): ScriptedBackend {
  return scriptedBackend({
    getForumUserInfo: { code: 200, msg: 'ok', data: RECORD },
    getIsFocus: { code: 200, msg: 'ok', data: false },
    getForumUserTopics: { code: 200, msg: 'ok', rows: [] },
  })
}

async function open(id: string, b = backend()): Promise<MountedPage> {
  p = await mountPage('pages/personal-home-page/personal-home-page', { query: { id }, backend: b, storage: { token: 't', userInfo: { id: 7 } } })
  await p.settle()
  return p
}

const button = (page: MountedPage, text: string) => [...page.el().querySelectorAll<HTMLButtonElement>('.home-btn')].find((b) => b.textContent?.trim() === text)

describe('another user’s home page', () => {
  it('asks the record, the posts and the follow state of the shown user; the labels from the record', async () => {
    const page = await open('20')
    for (const key of ['getForumUserInfo', 'getIsFocus', 'getForumUserTopics'] as const) expect(page.backend.calls(key)[0].query).toMatchObject({ userId: '20' })
    expect(page.find('[data-test=labels]')?.textContent).toContain('38岁')
    expect(page.find('[data-test=labels]')?.textContent).toContain('浙江省·杭州市')
  })

  it('follows: the button turns to 已关注 while 粉丝 keeps its count', async () => {
    const b = backend()
    const page = await open('20', b)
    b.reply('focusOnUser', { code: 200, msg: '关注成功' })
    b.reply('getIsFocus', { code: 200, msg: 'ok', data: true })
    button(page, '+关注')!.click()
    await page.settle()
    expect(b.calls('focusOnUser')[0].query).toEqual({ userId: '20' })
    expect(button(page, '已关注')).toBeDefined()
    expect(page.text()).toContain('5粉丝')
    b.reply('deleteFocus', { code: 200, msg: '取消关注成功' })
    b.reply('getIsFocus', { code: 200, msg: 'ok', data: false })
    button(page, '已关注')!.click()
    await page.settle()
    expect(b.calls('deleteFocus')[0].query).toEqual({ userId: '20' })
    expect(button(page, '+关注')).toBeDefined()
  })

  it('shows neither follow nor 私信 on the signed-in user’s own id', async () => {
    const page = await open('7')
    expect(page.el().querySelectorAll('.home-btn')).toHaveLength(0)
    expect(page.backend.calls('getIsFocus')).toHaveLength(0)
  })

  it('私信 opens the chat with the partner encoded once, or says the user has no chat', async () => {
    const page = await open('20')
    button(page, '私信')!.click()
    await page.settle()
    expect(toastTitles()).toEqual(['对方暂未开通私信'])
    expect(navigateTo).not.toHaveBeenCalled()

    fake.attributes = { '13900000104': { nickname: '钱塘奶爸', avatarurl: 'http://x/a.png' } }
    button(page, '私信')!.click()
    await page.settle()
    const partner = { username: '13900000104', nickname: '钱塘奶爸', avatarurl: 'http://x/a.png' }
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/private-letter/private-letter?data=' + encodeURIComponent(JSON.stringify(partner)) })
  })
})
