import { describe, expect, it, vi } from 'vitest'
import { verifyPassword } from '../../services/passwords'
import { DEMO_APPROVED_PHONE, demoPassword } from '../../services/users'
import { useTestServer } from '../../testing/server'

// every password check of the server, counted
vi.mock('../../services/passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/passwords')>()
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) }
})

const TRIES = 5
const api = useTestServer({ settings: { passwordTries: TRIES, lockMinutes: 15, clientCallsPerMinute: 1000, clientCodesPerHour: 1000 } })
const { post } = api

const signIn = (loginName: string, password: string) => post('/app/user/passwordLogin', { loginName, password })

describe('guessing sign-in passwords', () => {
  it(`allows ${TRIES - 1} wrong tries, locks the account at the ${TRIES}th for 15 minutes, even for the right password`, async () => {
    const phone = api.newPhone()
    expect(await post('/app/user/phoneRegister', { phone, code: await api.codeFor(phone), password: 'right-pass1' })).toMatchObject({ code: 200 })
    for (let i = 1; i < TRIES; i++) expect(await signIn(phone, `wrong-${i}`)).toMatchObject({ code: 500, msg: '账号或密码错误' })
    expect(await signIn(phone, 'wrong-last')).toMatchObject({ code: 500, msg: '密码错误次数过多，请15分钟后再试' })
    expect(await signIn(phone, 'right-pass1')).toMatchObject({ code: 500, msg: '密码错误次数过多，请15分钟后再试' })
    // when the lock has run out, the right password works again
    api.server.db.prepare('UPDATE password_failures SET locked_until = 0 WHERE key = ?').run(`login:${phone}`)
    expect(await signIn(phone, 'right-pass1')).toMatchObject({ code: 200 })
  })

  it('locks an unknown account the same way, and a right sign-in clears the count of a known one', async () => {
    for (let i = 1; i < TRIES; i++) expect(await signIn('19999999999', 'x-pass-12')).toMatchObject({ msg: '账号或密码错误' })
    expect(await signIn('19999999999', 'x-pass-12')).toMatchObject({ msg: '密码错误次数过多，请15分钟后再试' })
    for (let round = 0; round < 2; round++) {
      for (let i = 1; i < TRIES; i++) expect(await signIn(DEMO_APPROVED_PHONE, 'wrong-123')).toMatchObject({ msg: '账号或密码错误' })
      expect(await signIn(DEMO_APPROVED_PHONE, demoPassword())).toMatchObject({ code: 200 })
    }
  })

  it.each([5, 6, 10, 30])(`of a burst of %i wrong passwords sent at once checks at most ${TRIES}, then refuses the right one until the lock ends`, async (burst) => {
    const phone = api.newPhone()
    await post('/app/user/phoneRegister', { phone, code: await api.codeFor(phone), password: 'right-pass1' })
    const checks = vi.mocked(verifyPassword).mock.calls
    const before = checks.length
    const replies = await Promise.all(Array.from({ length: burst }, (_, i) => signIn(phone, `burst-${i}`)))
    expect(checks.length - before).toBe(Math.min(burst, TRIES))
    expect(replies.every((r) => r.code === 500)).toBe(true)
    expect(await signIn(phone, 'right-pass1')).toMatchObject({ code: 500, msg: '密码错误次数过多，请15分钟后再试' })
    api.server.db.prepare('UPDATE password_failures SET locked_until = ? WHERE key = ?').run(Date.now() - 1, `login:${phone}`)
    expect(await signIn(phone, 'right-pass1')).toMatchObject({ code: 200 })
  })

  it('takes as long for an unknown account as for a wrong password: both cost one password check a try', async () => {
    const checks = vi.mocked(verifyPassword).mock.calls
    const checked = async (loginName: string) => {
      const before = checks.length
      for (let i = 0; i < 3; i++) await signIn(loginName, `guess-${i}`)
      return checks.slice(before).map(([, stored]) => stored !== null)
    }
    expect(await checked('13800000002')).toHaveLength(3)
    // a missing account is checked against the stand-in hash (verifyPassword's null), never answered at once
    expect(await checked('19900000000')).toEqual([false, false, false])
  })
})

describe('one client', () => {
  const limited = useTestServer({ settings: { clientCallsPerMinute: 5, clientCodesPerHour: 3 } })

  it('gets the 4th SMS code within the hour refused, whatever the phones', async () => {
    for (let i = 0; i < 3; i++) expect(await limited.post('/app/user/getCode', { phone: limited.newPhone() })).toMatchObject({ code: 200 })
    expect(await limited.post('/app/user/getCode', { phone: limited.newPhone() })).toMatchObject({ code: 500, msg: '操作过于频繁，请稍后再试' })
  })

  it('gets the 6th sign-in, registration or reset call within the minute refused before any password is hashed', async () => {
    const calls: Array<[string, Record<string, string>]> = [
      ['/app/user/passwordLogin', { loginName: '13800000001', password: 'wrong-1' }],
      ['/app/user/fast', { phone: '13800000001', code: '000000' }],
      ['/app/user/phoneRegister', { phone: '13800000009', code: '000000', password: 'abcdef1' }],
      ['/app/userInfo/resetPassword', { phone: '13800000001', code: '000000', password: 'abcdef1' }],
      ['/app/user/weixinLogin', { loginRequest: '{}' }],
    ]
    for (const [path, form] of calls) expect((await limited.post(path, form)).msg).not.toBe('操作过于频繁，请稍后再试')
    for (const [path, form] of calls) expect(await limited.post(path, form)).toMatchObject({ code: 500, msg: '操作过于频繁，请稍后再试' })
    // calls of a signed-in user are not among them
    expect((await limited.get('/app/userInfo/getInfo')).code).toBe(10001)
  })
})
