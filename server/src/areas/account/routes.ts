import { write, type Db } from '../../db/db'
import { currentUserId, issueToken } from '../../http/auth'
import { fieldsOf, type Fields } from '../../http/input'
import { fail, ok } from '../../http/reply'
import { hashPassword, verifyPassword } from '../../services/passwords'
import { consumeCode, issueCode } from '../../services/sms-codes'
import { createPhoneUser, userIdByPhone } from '../../services/users'
import type { SignInData, SocialLoginRequest, UserRecord } from '../../../../src/types/account'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { loginOf, setPasswordHash, socialUserId, userRecord } from './store'

const PHONE_RE = /^1\d{10}$/
const PASSWORD_MIN = 6
const PASSWORD_MAX = 64
const REGISTERED_MSG = '该手机号已注册，请直接登录'

// ---- input ----

/** A single text field, untrimmed for passwords, trimmed otherwise; '' when absent or not one value. */
function field(fields: Fields, key: string, trim = true): string {
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return trim ? text.trim() : text
}

function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  return PHONE_RE.test(phone) ? null : '手机号格式不正确'
}

function passwordProblem(password: string): string | null {
  if ([...password].length < PASSWORD_MIN) return '密码至少6位'
  return [...password].length > PASSWORD_MAX ? `密码最多${PASSWORD_MAX}位` : null
}

function signedIn(db: Db, userId: number) {
  return ok<SignInData>({ token: issueToken(db, userId) }, '登录成功')
}

function parseSocialRequest(text: string): SocialLoginRequest | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const str = (x: unknown, max: number) => (typeof x === 'string' ? x.trim().slice(0, max) : '')
  const openid = str(v.openid, 128)
  if (!openid) return null
  return {
    openid,
    nickname: str(v.nickname, 32),
    sex: typeof v.sex === 'number' || typeof v.sex === 'string' ? v.sex : '',
    avatarUrl: /^https?:\/\//.test(str(v.avatarUrl, 512)) ? str(v.avatarUrl, 512) : '',
    unionid: str(v.unionid, 128),
    deviceId: '',
  }
}

const PUBLIC = { config: { public: true } } as const

export const area: Area = {
  name: 'account',
  migrations,
  seed,
  register(app, { db, log, settings }) {
    const resendMs = settings.smsIntervalS * 1000

    app.post('/app/user/getCode', PUBLIC, async (request) => {
      const phone = field(fieldsOf(request.body), 'phone')
      const problem = phoneProblem(phone)
      if (problem) return fail(problem)
      const code = issueCode(db, phone, resendMs)
      if (code === null) return fail('验证码发送过于频繁，请稍后再试')
      // the development SMS outbox: the one place a code is written, standing in for the SMS gateway
      log(`SMS ${phone} ${code}`)
      return ok(null, '验证码发送成功')
    })

    // Also the code check of other pages: a signed-in caller keeps its session, the new token is extra.
    app.post('/app/user/fast', PUBLIC, async (request) => {
      const fields = fieldsOf(request.body)
      const phone = field(fields, 'phone')
      const code = field(fields, 'code')
      const problem = phoneProblem(phone) ?? (code ? null : '请输入验证码')
      if (problem) return fail(problem)
      const userId = write(db, () => {
        const refusal = consumeCode(db, phone, code)
        return refusal ?? userIdByPhone(db, phone) ?? createPhoneUser(db, phone, null)
      })
      return typeof userId === 'string' ? fail(userId) : signedIn(db, userId)
    })

    app.post('/app/user/passwordLogin', PUBLIC, async (request) => {
      const fields = fieldsOf(request.body)
      const loginName = field(fields, 'loginName')
      const password = field(fields, 'password', false)
      if (!loginName) return fail('请输入账号')
      if (!password) return fail('请输入密码')
      const row = loginOf(db, loginName)
      const right = await verifyPassword(password, row?.passwordHash ?? null)
      if (!row || !right) return fail('账号或密码错误')
      return signedIn(db, row.id)
    })

    app.post('/app/user/phoneRegister', PUBLIC, async (request) => {
      const fields = fieldsOf(request.body)
      const phone = field(fields, 'phone')
      const code = field(fields, 'code')
      const password = field(fields, 'password', false)
      const problem =
        phoneProblem(phone) ??
        (code ? null : '请输入验证码') ??
        passwordProblem(password) ??
        (userIdByPhone(db, phone) === undefined ? null : REGISTERED_MSG)
      if (problem) return fail(problem)
      const hash = await hashPassword(password)
      const refusal = write(db, () => {
        // checked again: another registration of the phone may have finished while this one was hashing
        const found = (userIdByPhone(db, phone) === undefined ? null : REGISTERED_MSG) ?? consumeCode(db, phone, code)
        if (found === null) createPhoneUser(db, phone, hash)
        return found
      })
      return refusal ? fail(refusal) : ok(null, '注册成功')
    })

    app.post('/app/userInfo/resetPassword', PUBLIC, async (request) => {
      const fields = fieldsOf(request.body)
      const phone = field(fields, 'phone')
      const code = field(fields, 'code')
      const password = field(fields, 'password', false)
      const userId = userIdByPhone(db, phone)
      const problem =
        phoneProblem(phone) ??
        (code ? null : '请输入验证码') ??
        passwordProblem(password) ??
        (userId === undefined ? '该手机号未注册' : null)
      if (problem || userId === undefined) return fail(problem ?? '该手机号未注册')
      const hash = await hashPassword(password)
      const refusal = write(db, () => {
        const found = consumeCode(db, phone, code)
        if (found === null) setPasswordHash(db, userId, hash)
        return found
      })
      return refusal ? fail(refusal) : ok(null, '修改成功')
    })

    app.post('/app/user/weixinLogin', PUBLIC, async (request) => {
      const profile = parseSocialRequest(field(fieldsOf(request.body), 'loginRequest'))
      if (!profile) return fail('登录信息不完整')
      const sex = Number(profile.sex)
      const userId = write(db, () =>
        socialUserId(db, {
          openid: profile.openid,
          unionid: profile.unionid,
          nickname: profile.nickname || '微信用户',
          avatarUrl: profile.avatarUrl,
          sex: sex === 1 || sex === 2 ? sex : 0,
        }),
      )
      return signedIn(db, userId)
    })

    app.get('/app/userInfo/getInfo', async (request) => {
      const record = userRecord(db, currentUserId(request))
      return record ? ok<UserRecord>(record, '查询成功') : fail('用户不存在')
    })
  },
}
