/*
 * Mounts the profile page above the settings page on a scripted backend and checks what it shows,
 * what a save sends and which page is on top afterwards. profileBackend scripts the record and the
 * answer to a save, openProfile builds the page stack, and the tests then work the DOM and read
 * back requests, toasts, the stored record and the attributes pushed to the chat. The mounted
 * page, the list of chat attributes and the file picker are shared state, reset around every test.
 * Replies are scripted before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedBackend, type ScriptedReply } from '@/testing/harness'
import type { UserRecord } from '../../../contract/schemas/account'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { getStorageSync } from '@platform/storage'
import { navigateTo, navigateBack } from '@platform/pages/router'
import { setFilePicker } from '@platform/media'
import { toastTitles } from '@/testing/feedback-fake'

/**
 * vi.hoisted creates this holder before the mock factories and the imports run, so the IM mock
 * below can refer to it. The mock looks up the list at call time and therefore sees the fresh
 * array each test gets.
 */
const fake = vi.hoisted(() => ({ imAttributes: [] as Record<string, string>[] }))

// vi.mock is lifted above the static imports, so the fake is imported inside the factory instead
// of at the top.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
vi.mock('@/utils/IM', () => ({
  IM: {
    // The comma expression records the attributes first and then yields a success reply, which
    // lets a test check what was pushed.
    updateUserInfo: async (attrs: Record<string, string>) => (fake.imAttributes.push(attrs), { code: 200, msg: '修改用户信息成功' }),
  },
}))

/**
 * With an empty province the region reads 深圳市-南山区, and userSex 2 reads 女. Tests that need another
 * record spread this one and change a few fields, so it must not be mutated.
 */
const RECORD: UserRecord = {
  id: 7,
  phoneNum: '13912345678',
  userName: '13912345678',
  nickName: '小明妈妈',
  headUrl: 'http://127.0.0.1/uploads/old.png',
  personalitySignature: '天天向上',
  userSex: 2,
  age: 36,
  province: '',
  city: '深圳市',
  area: '南山区',
  schoolName: '南山实验学校',
  nowMoney: 0,
}

/** How long after a saved profile the page goes back. */
const BACK_AFTER_MS = 500

let p: MountedPage | undefined

beforeEach(() => {
  // the way back after a save runs on the test clock: a test that ends before it leaves nothing due
  useTestClock()
  // A new array per test keeps pushes of an earlier save out of the exact comparisons below.
  fake.imAttributes = []
})

afterEach(() => {
  // The picker is set for the whole module, so one left in place would answer in later tests too.
  setFilePicker(null)
  p?.unmount()
  p = undefined
})

/** `userSex` may also be a value outside the contract (its digit text), as a faulty backend might send it. */
type RecordSent = Omit<UserRecord, 'userSex'> & { userSex: number | string }

/**
 * getInfo is asked when the page loads and again after a successful save. Both get the same record
 * unless the test scripts a new reply in between.
 */
function profileBackend(record: RecordSent = RECORD, edit: ScriptedReply<'editProfile'> = { code: 200, msg: '修改成功' }): ScriptedBackend {
  return scriptedBackend({
    '/app/userInfo/getInfo': { code: 200, msg: 'ok', data: record as UserRecord },
    '/app/userInfo/editInfo': edit,
  })
}

/** The settings page below, the profile on top, as when the profile was opened from another page. */
async function openProfile(backend: ScriptedBackend): Promise<MountedPage> {
  // The stored nickName 旧 differs from the one in RECORD, which shows whether a save has replaced
  // the stored record.
  p = await mountPage('pages/setting/setting', { backend, storage: { token: 't', userInfo: { id: 7, nickName: '旧' } } })
  // The profile is pushed on top instead of being mounted alone, so that going back has a page to
  // land on.
  await navigateTo({ url: '/pages/personal-data/personal-data' })
  await p.settle()
  return p
}

describe('the profile page', () => {
  it('shows the record, the region without a province as city and area', async () => {
    const page = await openProfile(profileBackend())
    expect((page.find('.input-nickname') as HTMLInputElement).value).toBe('小明妈妈')
    expect((page.find('.input-signature') as HTMLInputElement).value).toBe('天天向上')
    expect((page.find('.input-age') as HTMLInputElement).value).toBe('36')
    expect((page.find('.input-school') as HTMLInputElement).value).toBe('南山实验学校')
    expect((page.find('.row-selector input') as HTMLInputElement).value).toBe('女')
    expect(page.find('.row-account')?.textContent).toBe('13912345678')
    expect(page.find('.row-region .row-value')?.textContent).toBe('深圳市-南山区')
    expect(page.find('img.avatar')?.getAttribute('src')).toBe(RECORD.headUrl)
  })

  // The digit text '1' is read like the number and goes back as the number 1. The value 0 names
  // neither sex, so the field is empty and an empty string is sent.
  it.each([
    [2, '女', 2],
    ['1', '男', 1],
    [0, '', ''],
  ])('a record with userSex %j shows %j and sends it back as %j', async (userSex, shown, sent) => {
    const backend = profileBackend({ ...RECORD, userSex })
    const page = await openProfile(backend)
    expect((page.find('.row-selector input') as HTMLInputElement).value).toBe(shown)
    await page.click('.profile-save')
    expect(backend.calls('/app/userInfo/editInfo')[0].body).toMatchObject({ userSex: sent })
  })

  it('a record naming no place shows the placeholder', async () => {
    const page = await openProfile(profileBackend({ ...RECORD, province: '', city: '', area: '' }))
    expect(page.find('.row-region .row-value')?.textContent).toBe('请选择所在地区')
  })

  it('saves the typed values with the region unchanged, refreshes the stored record and the chat attributes, then goes back', async () => {
    const saved = { ...RECORD, nickName: '晖晖', age: 37 }
    const backend = profileBackend()
    const page = await openProfile(backend)
    // Replaced after the page has loaded: the form was filled from RECORD, while the refresh that
    // follows the save receives the new record.
    backend.reply('/app/userInfo/getInfo', { code: 200, msg: 'ok', data: saved })
    await typeInto(page, '.input-nickname', '晖晖')
    await typeInto(page, '.input-age', '37')
    await page.click('.profile-save')
    // The whole body is compared, so an extra or missing field fails. The typed age is sent as the
    // text '37', and the region goes back as three separate names with the province still empty.
    expect(backend.calls('/app/userInfo/editInfo')[0].body).toEqual({
      id: 7,
      headUrl: RECORD.headUrl,
      nickName: '晖晖',
      personalitySignature: '天天向上',
      userSex: 2,
      age: '37',
      province: '',
      city: '深圳市',
      area: '南山区',
      schoolName: '南山实验学校',
    })
    expect(toastTitles()).toContain('修改成功')
    // Storage holds the backend's answer and not the form's values: age is the number 37 here,
    // although '37' was sent.
    expect(getStorageSync('userInfo')).toEqual(saved)
    // Exactly one push is expected. Its sign is the fixed text 用户, not the user's own signature
    // 天天向上.
    expect(fake.imAttributes).toEqual([{ nickname: '晖晖', avatarurl: RECORD.headUrl, sign: '用户' }])
    // Checked before the clock moves: the page must still be there while the success message
    // shows, and leaves once 500 ms have passed.
    expect(page.top()?.route.path).toBe('pages/personal-data/personal-data')
    await passTime(page, BACK_AFTER_MS)
    expect(page.top()?.route.path).toBe('pages/setting/setting')
  })

  it('a refused save shows the message and stays, the stored record as it was', async () => {
    const page = await openProfile(profileBackend(RECORD, { code: 500, msg: '昵称最多20个字' }))
    await page.click('.profile-save')
    expect(toastTitles()).toContain('昵称最多20个字')
    // Letting the full delay pass shows that no way back was scheduled, which a check right after
    // the tap could not tell.
    await passTime(page, BACK_AFTER_MS)
    expect(page.top()?.route.path).toBe('pages/personal-data/personal-data')
    expect(getStorageSync('userInfo')).toEqual({ id: 7, nickName: '旧' })
    expect(fake.imAttributes).toEqual([])
  })

  it('a save that gets no reply leaves the page as it was', async () => {
    const page = await openProfile(profileBackend(RECORD, NO_REPLY))
    await typeInto(page, '.input-nickname', '晖晖')
    await page.click('.profile-save')
    // The record says 小明妈妈, so finding 晖晖 here means the form was not filled again from the
    // backend.
    expect((page.find('.input-nickname') as HTMLInputElement).value).toBe('晖晖')
    expect(page.top()?.route.path).toBe('pages/personal-data/personal-data')
  })

  it('a new avatar shows at once, is sent with the save, and is gone when the page shows again unsaved', async () => {
    setFilePicker(async () => [new File(['png'], 'me.png', { type: 'image/png' })])
    const backend = profileBackend()
    backend.reply('/system/oss/upload', { code: 200, msg: 'ok', data: 'http://127.0.0.1/uploads/new.png' })
    const page = await openProfile(backend)
    await page.click('.row-avatar')
    await page.settle()
    expect(backend.calls('/system/oss/upload')).toHaveLength(1)
    expect(page.find('img.avatar')?.getAttribute('src')).toBe('http://127.0.0.1/uploads/new.png')

    // Opening another page and returning shows the profile again. It then follows the backend's
    // record, whose headUrl is still the old one because nothing was saved.
    await navigateTo({ url: '/pages/bind/bind' })
    await navigateBack()
    await page.settle()
    expect(page.find('img.avatar')?.getAttribute('src')).toBe(RECORD.headUrl)

    // The first upload was dropped on return, so the picture is picked again before saving. No
    // save was sent earlier, which makes call 0 the one that carries the new address.
    await page.click('.row-avatar')
    await page.settle()
    await page.click('.profile-save')
    expect(backend.calls('/app/userInfo/editInfo')[0].body).toMatchObject({ headUrl: 'http://127.0.0.1/uploads/new.png' })
  })

  it('a refused upload shows its message and keeps the avatar', async () => {
    setFilePicker(async () => [new File(['png'], 'me.png', { type: 'image/png' })])
    const backend = profileBackend()
    backend.reply('/system/oss/upload', { code: 500, msg: '文件过大' })
    const page = await openProfile(backend)
    await page.click('.row-avatar')
    await page.settle()
    expect(toastTitles()).toContain('文件过大')
    expect(page.find('img.avatar')?.getAttribute('src')).toBe(RECORD.headUrl)
  })

  // Without a record there are no names to join, so the region falls back to its placeholder.
  it('a failed load shows the message', async () => {
    const page = await openProfile(scriptedBackend({ '/app/userInfo/getInfo': { code: 500, msg: '用户不存在' } }))
    expect(toastTitles()).toContain('用户不存在')
    expect(page.find('.row-region .row-value')?.textContent).toBe('请选择所在地区')
  })
})
