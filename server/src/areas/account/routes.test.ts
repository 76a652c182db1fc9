/*
 * Tests the account calls over HTTP against a test server: sending and spending SMS codes, signing
 * in by code, password or social profile, registering, and resetting a password. Most tests take a
 * fresh phone and fetch its code through the helper, so resend waits and accounts of one test do
 * not touch another. Where a reply cannot show the effect, such as how a secret is stored, the
 * test reads the database directly.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../testing/server'
import { CODE_MAX_FAILURES, codeCheckedRecently } from '../../services/sms-codes'
import { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE, demoPassword } from '../../services/users'

const api = useTestServer()
const { get, post, newPhone, codeFor } = api

/**
 * Checks the code first, so a refused sign-in fails here and not later with an undefined token.
 */
async function tokenOf(reply: Envelope): Promise<string> {
  expect(reply.code).toBe(200)
  return (reply.data as { token: string }).token
}

describe('SMS codes', () => {
  it('delivers a random 6-digit code to the outbox and keeps only a digest of it', async () => {
    const phone = newPhone()
    const code = await codeFor(phone)
    expect(code).toMatch(/^\d{6}$/)
    // The whole row is turned into text, so the code would be found in whichever column it was
    // kept.
    const stored = JSON.stringify(api.server.db.prepare('SELECT * FROM sms_codes WHERE phone = ?').get(phone))
    expect(stored).not.toContain(code)
    // no other log line carries it
    expect(api.log.filter((l) => l.includes(code) && !l.startsWith('SMS '))).toEqual([])
  })

  // An empty phone has its own message. The other two fail on form: one has 10 digits, the other
  // has 11 characters but ends in a letter.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['2380000000a', '手机号格式不正确'],
  ])('refuses the phone %j with %s', async (phone, msg) => {
    expect(await post('/app/user/getCode', { phone })).toMatchObject({ code: 500, msg })
  })

  it('sends one code per phone per 60 s', async () => {
    const phone = newPhone()
    await codeFor(phone)
    expect(await post('/app/user/getCode', { phone })).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请稍后再试' })
    // Lifts the wait for this phone, so the test need not last a minute; the same request then
    // succeeds.
    api.skipResendWait(phone)
    expect(await post('/app/user/getCode', { phone })).toMatchObject({ code: 200 })
  })

  it('refuses an expired code, a used code and a code after too many wrong tries', async () => {
    const expired = newPhone()
    const c1 = await codeFor(expired)
    // Puts the expiry one millisecond into the past instead of waiting for it. The code itself is
    // right, so only its age can cause the refusal.
    api.server.db.prepare('UPDATE sms_codes SET expires_at = ? WHERE phone = ?').run(Date.now() - 1, expired)
    expect(await post('/app/user/fast', { phone: expired, code: c1 })).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })

    const used = newPhone()
    const c2 = await codeFor(used)
    // The first sign-in spends the code, so the same phone and code are refused straight after.
    await tokenOf(await post('/app/user/fast', { phone: used, code: c2 }))
    expect(await post('/app/user/fast', { phone: used, code: c2 })).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })

    const guessed = newPhone()
    const c3 = await codeFor(guessed)
    // The code is random and could be 000000 itself, in which case the guess moves to 000001 and
    // stays wrong.
    const wrong = c3 === '000000' ? '000001' : '000000'
    // Every wrong try up to the limit, the last one included, is answered as a wrong code. Only
    // after that is the right code refused too, with the same message as an expired one.
    for (let i = 0; i < CODE_MAX_FAILURES; i++) {
      expect(await post('/app/user/fast', { phone: guessed, code: wrong })).toMatchObject({ code: 500, msg: '验证码错误' })
    }
    expect(await post('/app/user/fast', { phone: guessed, code: c3 })).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })
  })
})

describe('sign-in calls', () => {
  it('signs a new phone in by code, creating the account with review status 3', async () => {
    const phone = newPhone()
    const token = await tokenOf(await post('/app/user/fast', { phone, code: await codeFor(phone) }))
    const info = await get('/app/userInfo/getInfo', token)
    // The new account has no name of its own yet, and its userName is answered as the phone
    // number.
    expect(info).toMatchObject({ code: 200, data: { phoneNum: phone, nowMoney: 0, userName: phone } })
    expect(await get('/app/userInfo/approvalStatus', token)).toMatchObject({ code: 200, data: { status: 3 } })
    // the code of a sign-in is no check of the phone beyond it
    expect(codeCheckedRecently(api.server.db, phone, 60_000)).toBe(false)
  })

  // The same call has a second use when it carries a token: it records that the phone was checked,
  // which a sign-in without a token does not. It also issues a new token, and the first must
  // remain valid because the user is still working with it.
  it('used as a code check by a signed-in user, keeps that user signed in', async () => {
    const phone = newPhone()
    const first = await tokenOf(await post('/app/user/fast', { phone, code: await codeFor(phone) }))
    api.skipResendWait(phone)
    const second = await tokenOf(await post('/app/user/fast', { phone, code: await codeFor(phone) }, first))
    expect(second).not.toBe(first)
    expect(second).toMatch(/^[\w-]{40,}$/)
    expect((await get('/app/userInfo/getInfo', first)).code).toBe(200)
    expect(codeCheckedRecently(api.server.db, phone, 60_000)).toBe(true)
  })

  it('seeds the approved demo account with its balance and password, and the new one without a password', async () => {
    const token = await tokenOf(await post('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword({}) }))
    expect(await get('/app/userInfo/getInfo', token)).toMatchObject({
      code: 200,
      data: { phoneNum: DEMO_APPROVED_PHONE, nickName: '晖晖妈妈', nowMoney: 1000 },
    })
    expect(await get('/app/userInfo/approvalStatus', token)).toMatchObject({ data: { status: 1 } })
    // An account without a stored password must refuse any password, not accept one for want of
    // something to compare.
    expect(await post('/app/user/passwordLogin', { loginName: DEMO_NEW_PHONE, password: 'anything' })).toMatchObject({ code: 500 })
  })

  // Both cases get the same message, so the reply does not tell whether an account exists.
  it.each([
    ['a wrong password', DEMO_APPROVED_PHONE, 'Wrong12345'],
    ['an unknown account', '19999999999', 'Demo123456'],
  ])('refuses %s with one message', async (_case, loginName, password) => {
    expect(await post('/app/user/passwordLogin', { loginName, password })).toMatchObject({ code: 500, msg: '账号或密码错误' })
  })

  it('registers with a code, stores the password only as a salted slow hash, and signs in with it', async () => {
    const phone = newPhone()
    const password = 'abc123xyz'
    expect(await post('/app/user/phoneRegister', { phone, code: await codeFor(phone), password })).toMatchObject({ code: 200 })
    const stored = api.server.db.prepare('SELECT password_hash FROM users WHERE phone = ?').pluck().get(phone) as string
    // The prefix names the hash scheme, and the next check makes sure the password is not stored
    // beside it in plain form.
    expect(stored).toMatch(/^scrypt:/)
    expect(stored).not.toContain(password)
    await tokenOf(await post('/app/user/passwordLogin', { loginName: phone, password }))
    // The phone was sent a code moments ago, so without this the second request would fail on the
    // resend wait. With a fresh code in hand, the refusal can only come from the phone being
    // registered.
    api.skipResendWait(phone)
    expect(await post('/app/user/phoneRegister', { phone, code: await codeFor(phone), password })).toMatchObject({
      code: 500,
      msg: '该手机号已注册，请直接登录',
    })
  })

  it('two accounts with the same password get different hashes', async () => {
    const [a, b] = [newPhone(), newPhone()]
    for (const phone of [a, b]) await post('/app/user/phoneRegister', { phone, code: await codeFor(phone), password: 'same-pass' })
    // Differing hashes for one password show that each account has its own salt.
    const hash = (phone: string) => api.server.db.prepare('SELECT password_hash FROM users WHERE phone = ?').pluck().get(phone)
    expect(hash(a)).not.toBe(hash(b))
  })

  it('resets the password with a code; the old one stops working', async () => {
    const phone = newPhone()
    await post('/app/user/phoneRegister', { phone, code: await codeFor(phone), password: 'old-pass1' })
    api.skipResendWait(phone)
    expect(await post('/app/userInfo/resetPassword', { phone, code: await codeFor(phone), password: 'new-pass1' })).toMatchObject({
      code: 200,
    })
    // Both passwords are tried, since a reset that merely added the new one would pass the second
    // check alone.
    expect((await post('/app/user/passwordLogin', { loginName: phone, password: 'old-pass1' })).code).toBe(500)
    await tokenOf(await post('/app/user/passwordLogin', { loginName: phone, password: 'new-pass1' }))
    // No code was requested for this phone here, yet the reply is about the missing account and
    // not about the code.
    expect(await post('/app/userInfo/resetPassword', { phone: '13600000000', code: '123456', password: 'new-pass1' })).toMatchObject({
      msg: '该手机号未注册',
    })
  })

  it('signs a social profile in, the same account again for the same open id', async () => {
    const request = { openid: 'oid-1', nickname: '小明', sex: 1, avatarUrl: 'https://example.invalid/a.png', unionid: 'u-1', deviceId: '' }
    // The profile travels as JSON text inside a field of the body, so it is parsed a second time.
    // That is why text that is not JSON gets the sign-in's own message below.
    const t1 = await tokenOf(await post('/app/user/weixinLogin', { loginRequest: JSON.stringify(request) }))
    const t2 = await tokenOf(await post('/app/user/weixinLogin', { loginRequest: JSON.stringify(request) }))
    const [a, b] = [await get('/app/userInfo/getInfo', t1), await get('/app/userInfo/getInfo', t2)]
    expect(a).toMatchObject({ data: { nickName: '小明', userSex: 1, phoneNum: '' } })
    // The tokens come from two sign-ins, but the equal ids show that the second found the account
    // by its openid and made no new one.
    expect((a.data as { id: number }).id).toBe((b.data as { id: number }).id)
    expect(await post('/app/user/weixinLogin', { loginRequest: 'not json' })).toMatchObject({ code: 500, msg: '登录信息不完整' })
  })

  // A missing token and an unknown one must give the same code, on both calls that read the user's
  // own data.
  it.each(['/app/userInfo/getInfo', '/app/userInfo/approvalStatus'])('%s answers 10001 without a valid token', async (path) => {
    expect((await get(path)).code).toBe(10001)
    expect((await get(path, 'made-up')).code).toBe(10001)
  })
})
