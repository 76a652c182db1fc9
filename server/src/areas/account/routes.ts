import { write, type Db } from '../../db/db'
import { currentUserId, issueToken, optionalUserId, revokeOtherSessions, tokenOf } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok } from '../../http/reply'
import { hashPassword, verifyPassword } from '../../services/passwords'
import { consumeCode, issueCode, recordCodeCheck } from '../../services/sms-codes'
import { createPhoneUser, userIdByPhone } from '../../services/users'
import type { SignInData, SocialLoginRequest, UserRecord } from '../../../../contract/schemas/account'
import type { Area } from '../area'
import type { EndpointName } from '../../../../contract/endpoints'
import { clientLimit } from '../../http/limits'
import { attemptFailed, attemptSucceeded, beginAttempt, lockMessage } from '../../services/password-locks'
import { migrations } from './migrations'
import { seed } from './seed'
import { loginOf, setPasswordHash, socialUserId, userRecord } from './store'

const REGISTERED_MSG = '该手机号已注册，请直接登录'

const CLIENT_LIMITED: ReadonlySet<string> = new Set<EndpointName>([
  'sendSmsCode',
  'signInWithCode',
  'signInWithPassword',
  'registerPhone',
  'resetPassword',
  'signInWithProvider',
])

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

export const area: Area = {
  name: 'account',
  migrations,
  seed,
  register(app, { db, log, settings, sessionEnds }) {
    const resendMs = settings.smsIntervalS * 1000
    const lockRule = { tries: settings.passwordTries, lockMs: settings.lockMinutes * 60_000 }

    // the public calls a guesser or a flooder would use, refused per client before they cost a hash or an SMS
    const perClient = clientLimit(app, 'sign-in', settings.clientCallsPerMinute, 60_000)
    const codesPerClient = clientLimit(app, 'sms', settings.clientCodesPerHour, 3_600_000)
    app.addHook('onRequest', async (request, reply) => {
      const endpoint = request.routeOptions.config.endpoint
      if (endpoint === undefined || !CLIENT_LIMITED.has(endpoint)) return
      // one limit per request (the limiter runs once per request): SMS codes have their own, per hour
      await (endpoint === 'sendSmsCode' ? codesPerClient : perClient)(request, reply)
    })

    serve(app, 'sendSmsCode', async ({ phone }) => {
      const code = issueCode(db, phone, resendMs)
      if (code === null) return fail('验证码发送过于频繁，请稍后再试')
      // the development SMS outbox: the one place a code is written, standing in for the SMS gateway
      log(`SMS ${phone} ${code}`)
      return ok(null, '验证码发送成功')
    })

    // Also the code check of other pages: a signed-in caller keeps its session, the new token is extra.
    serve(app, 'signInWithCode', async ({ phone, code }, request) => {
      const caller = optionalUserId(request)
      const userId = write(db, () => {
        const refusal = consumeCode(db, phone, code)
        if (refusal !== null) return refusal
        const id = userIdByPhone(db, phone) ?? createPhoneUser(db, phone, null)
        if (caller === id) recordCodeCheck(db, phone)
        return id
      })
      return typeof userId === 'string' ? fail(userId) : signedIn(db, userId)
    })

    // per login name, known or not, so that the lock tells nothing about which accounts exist
    serve(app, 'signInWithPassword', async ({ loginName, password }) => {
      const key = `login:${loginName}`
      const refused = beginAttempt(db, key, lockRule)
      if (refused) return fail(lockMessage('密码', refused))
      const row = loginOf(db, loginName)
      const right = await verifyPassword(password, row?.passwordHash ?? null)
      if (!row || !right) {
        const lock = attemptFailed(db, key, lockRule)
        return fail(lock ? lockMessage('密码', lock) : '账号或密码错误')
      }
      // a wrong guess checked alongside may have locked the account meanwhile
      const locked = attemptSucceeded(db, key)
      if (locked) return fail(lockMessage('密码', locked))
      return signedIn(db, row.id)
    })

    serve(app, 'registerPhone', async ({ phone, code, password }) => {
      if (userIdByPhone(db, phone) !== undefined) return fail(REGISTERED_MSG)
      const hash = await hashPassword(password)
      const refusal = write(db, () => {
        // checked again: another registration of the phone may have finished while this one was hashing
        const found = (userIdByPhone(db, phone) === undefined ? null : REGISTERED_MSG) ?? consumeCode(db, phone, code)
        if (found === null) createPhoneUser(db, phone, hash)
        return found
      })
      return refusal ? fail(refusal) : ok(null, '注册成功')
    })

    serve(app, 'resetPassword', async ({ phone, code, password }, request) => {
      const userId = userIdByPhone(db, phone)
      if (userId === undefined) return fail('该手机号未注册')
      const hash = await hashPassword(password)
      let ended: string[] = []
      const refusal = write(db, () => {
        const found = consumeCode(db, phone, code)
        if (found === null) {
          setPasswordHash(db, userId, hash)
          // whoever knew the old password is signed out everywhere; the owner resetting it here stays
          ended = revokeOtherSessions(db, userId, optionalUserId(request) === userId ? tokenOf(request) : '')
        }
        return found
      })
      sessionEnds.ended(ended)
      return refusal ? fail(refusal) : ok(null, '修改成功')
    })

    serve(app, 'signInWithProvider', async ({ loginRequest }) => {
      const profile = parseSocialRequest(loginRequest)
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

    serve(app, 'getUserInfo', async (_fields, request) => {
      const record = userRecord(db, currentUserId(request))
      return record ? ok<UserRecord>(record, '查询成功') : fail('用户不存在')
    })
  },
}
