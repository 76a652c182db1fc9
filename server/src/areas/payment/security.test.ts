import { describe, expect, it, vi } from 'vitest'
import { verifyPassword } from '../../services/passwords'
import { useTestServer } from '../../testing/server'

// every password check of the server, counted
vi.mock('../../services/passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/passwords')>()
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) }
})

const TRIES = 5
const api = useTestServer({ settings: { passwordTries: TRIES, lockMinutes: 15 } })
const { post } = api

/** A signed-in account with a balance and the payment password 012345, set after its phone check. */
async function payer(balanceCents: number) {
  const user = await api.signIn()
  api.server.db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(balanceCents, user.id)
  api.skipResendWait(user.phone)
  await post('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) }, user.token)
  expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 200 })
  return user
}

const verify = (token: string, password: string) => post('/app/userInfo/verifyPaymentPassword', { password }, token)
const video = { rechargeType: 'balance', payVideoId: 1 }
const course = { rechargeType: 'balance', courseId: 1, payType: 3 }

describe('the payment password against a stolen token', () => {
  it(`allows ${TRIES - 1} wrong tries, then locks payments for 15 minutes, the right password included`, async () => {
    const user = await payer(100000)
    for (let i = 1; i < TRIES; i++) expect(await verify(user.token, '99999' + i)).toMatchObject({ code: 200, data: false })
    expect(await verify(user.token, '999990')).toMatchObject({ code: 500, msg: '支付密码错误次数过多，请15分钟后再试' })
    expect(await verify(user.token, '012345')).toMatchObject({ code: 500, msg: '支付密码错误次数过多，请15分钟后再试' })
    expect(await post('/app/familyEducation/payVideo', video, user.token)).toMatchObject({ code: 500, msg: '请先输入支付密码' })
  })

  it.each([5, 6, 10, 30])(`of a burst of %i wrong passwords sent at once checks at most ${TRIES}, then refuses the right one until the lock ends`, async (burst) => {
    const user = await payer(100000)
    const checks = vi.mocked(verifyPassword).mock.calls
    const before = checks.length
    const replies = await Promise.all(Array.from({ length: burst }, (_, i) => verify(user.token, String(900000 + i))))
    expect(checks.length - before).toBe(Math.min(burst, TRIES))
    expect(replies.some((r) => r.data === true)).toBe(false)
    expect(await verify(user.token, '012345')).toMatchObject({ code: 500, msg: '支付密码错误次数过多，请15分钟后再试' })
    expect(await post('/app/familyEducation/payVideo', video, user.token)).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    api.server.db.prepare('UPDATE password_failures SET locked_until = ? WHERE key = ?').run(Date.now() - 1, `pay:${user.id}`)
    expect(await verify(user.token, '012345')).toMatchObject({ code: 200, data: true })
  })

  it('refuses the second balance payment after one check, and a payment of another item than the one it was tried on', async () => {
    const user = await payer(100000)
    expect(await verify(user.token, '012345')).toMatchObject({ data: true })
    expect(await post('/app/userHomeNavigation/payCourse', course, user.token)).toMatchObject({ code: 200, msg: '支付成功' })
    expect(await post('/app/familyEducation/payVideo', video, user.token)).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    expect(await verify(user.token, '012345')).toMatchObject({ data: true })
    expect(await post('/app/familyEducation/payVideo', video, user.token)).toMatchObject({ code: 200, msg: '支付成功' })
    expect(api.server.db.prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(user.id)).toBe(100000 - 19900 - 990)
  })

  it('refuses a new payment password after a code check made without the session, as a sign-in by code is', async () => {
    const user = await payer(0)
    api.skipResendWait(user.phone)
    await post('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) })
    expect(await post('/app/userInfo/settingPaymentPassword', { password: '654321' }, user.token)).toMatchObject({ code: 500, msg: '请先验证手机号码' })
  })
})
