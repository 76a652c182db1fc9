/*
 * Plays both the app and the user: a test starts a login, answers the sheet by tapping a button or
 * through a script, then asks for the profile that depends on that login. The script is module
 * state, so it is set back to null after each test and the sheet shows again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getUserInfo, login, OauthError, scriptOauth } from './oauth'

function answerSheet(label: string): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.nv-oauth button')].find((b) => b.textContent === label)
  if (!button) throw new Error(`no "${label}" on the sheet`)
  button.click()
}

afterEach(() => scriptOauth(null))

describe('social login stand-in', () => {
  it('"允许" signs in and gives the same provider account each time', async () => {
    // Not awaited yet, because the promise settles only after a tap. The sheet is already in the
    // document, since login runs synchronously up to its first await.
    const first = login({ provider: 'weixin' })
    expect(document.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('微信授权')
    answerSheet('允许')
    const { authResult } = await first
    const { userInfo } = await getUserInfo({ provider: 'weixin' })
    expect(userInfo.openId).toBe(authResult.openid)
    expect(userInfo.openId).toMatch(/^[0-9a-f]{32}$/)
    expect(userInfo.nickName).toMatch(/^微信用户/)
    expect(document.querySelector('.nv-oauth')).toBeNull()

    const again = login({ provider: 'weixin' })
    answerSheet('允许')
    expect((await again).authResult.openid).toBe(authResult.openid)
  })

  it.each([
    ['拒绝', 'cancel'],
    ['授权失败（模拟）', 'fail'],
  ])('"%s" rejects with %s, and no profile can be read', async (label, reason) => {
    const attempt = login({ provider: 'qq' })
    answerSheet(label)
    await expect(attempt).rejects.toMatchObject({ reason })
    // A refused login clears the remembered one, so the profile query has nothing to answer with.
    await expect(getUserInfo({ provider: 'qq' })).rejects.toBeInstanceOf(OauthError)
  })

  it('can be scripted: a login whose profile query fails', async () => {
    scriptOauth({ login: 'allow', profile: false })
    await login({ provider: 'qq' })
    await expect(getUserInfo({ provider: 'qq' })).rejects.toBeInstanceOf(OauthError)
    expect(document.querySelector('.nv-oauth')).toBeNull()
  })
})
