import { createHmac, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import type { Area } from '../area'
import type { Db } from '../db'
import { currentUserId, issueToken } from '../http/auth'
import { fieldsOf, type Fields } from '../http/input'
import { fail, ok } from '../http/reply'
import type { SignInData, SocialLoginRequest, UserRecord, UserSex } from '../../../src/types/account'

/** Demo accounts seeded on the first start (described in the README). */
export const DEMO_APPROVED_PHONE = '13800000001'
export const DEMO_NEW_PHONE = '13800000002'

export const CODE_TTL_MS = 5 * 60_000
export const CODE_RESEND_MS = 60_000
/** Wrong tries after which a code is void, so that six digits cannot be guessed by trying them all. */
export const CODE_MAX_FAILURES = 5
const PASSWORD_MIN = 6
const PASSWORD_MAX = 64

/** The demo password is a setting, never a literal the server relies on. */
export function demoPassword(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_DEMO_PASSWORD?.trim() || 'Demo123456'
}

// ---- passwords: scrypt with a salt of its own per password ----

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 } as const
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: object) => Promise<Buffer>

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt:${SCRYPT.N}:${SCRYPT.r}:${SCRYPT.p}:${salt.toString('base64')}:${key.toString('base64')}`
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptAsync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p })
  return encodeHash(salt, key)
}

function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return encodeHash(salt, scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }))
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split(':') ?? []
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const expected = Buffer.from(parts[5], 'base64')
  const key = await scryptAsync(password, Buffer.from(parts[4], 'base64'), expected.length, { N, r, p })
  return timingSafeEqual(key, expected)
}

// ---- SMS codes: only a keyed digest is stored; the key lives as long as the process ----

const codeKey = randomBytes(32)

function codeDigest(phone: string, code: string): string {
  return createHmac('sha256', codeKey).update(`${phone}:${code}`).digest('hex')
}

const PHONE_RE = /^1\d{10}$/

interface CodeRow {
  code_hash: string
  sent_at: number
  expires_at: number
  failures: number
}

/** Why a code was refused, or null when it was right (it is then used up). */
export function consumeCode(db: Db, phone: string, code: string, now = Date.now()): string | null {
  const row = db.prepare('SELECT code_hash, sent_at, expires_at, failures FROM sms_codes WHERE phone = ?').get(phone) as CodeRow | undefined
  if (!row || row.expires_at <= now || row.failures >= CODE_MAX_FAILURES) return '验证码已失效，请重新获取'
  const given = Buffer.from(codeDigest(phone, code))
  if (given.length !== row.code_hash.length || !timingSafeEqual(given, Buffer.from(row.code_hash))) {
    db.prepare('UPDATE sms_codes SET failures = failures + 1 WHERE phone = ?').run(phone)
    return '验证码错误'
  }
  // the row stays until its resend time has passed, so a used code does not reopen the 60 s window
  db.prepare('UPDATE sms_codes SET expires_at = 0 WHERE phone = ?').run(phone)
  db.prepare('INSERT INTO code_checks (phone, checked_at) VALUES (?, ?) ON CONFLICT(phone) DO UPDATE SET checked_at = excluded.checked_at').run(phone, now)
  return null
}

/** Whether a right SMS code of this phone was given within the last `withinMs` (for checks beyond sign-in). */
export function codeCheckedRecently(db: Db, phone: string, withinMs: number, now = Date.now()): boolean {
  const at = db.prepare('SELECT checked_at FROM code_checks WHERE phone = ?').pluck().get(phone)
  return typeof at === 'number' && now - at <= withinMs
}

// ---- accounts ----

interface UserRow {
  id: number
  phone: string | null
  nick_name: string
  head_url: string
  user_name: string
  personality_signature: string
  user_sex: number
  age: number | null
  province: string
  city: string
  area: string
  school_name: string
  now_money_cents: number
}

function recordOf(row: UserRow): UserRecord {
  return {
    id: row.id,
    phoneNum: row.phone ?? '',
    nickName: row.nick_name,
    headUrl: row.head_url,
    userName: row.user_name,
    personalitySignature: row.personality_signature,
    userSex: (row.user_sex === 1 || row.user_sex === 2 ? row.user_sex : 0) as UserSex,
    age: row.age,
    province: row.province,
    city: row.city,
    area: row.area,
    schoolName: row.school_name,
    nowMoney: row.now_money_cents / 100,
  }
}

/** The account of this phone number, if there is one. */
export function userIdByPhone(db: Db, phone: string): number | undefined {
  const id = db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone)
  return typeof id === 'number' ? id : undefined
}

function createPhoneUser(db: Db, phone: string, passwordHash: string | null): number {
  const result = db
    .prepare('INSERT INTO users (phone, nick_name, user_name, password_hash) VALUES (?, ?, ?, ?)')
    .run(phone, `用户${phone.slice(-4)}`, phone, passwordHash)
  return Number(result.lastInsertRowid)
}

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
  schema: `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  head_url TEXT NOT NULL DEFAULT '',
  user_name TEXT NOT NULL DEFAULT '',
  personality_signature TEXT NOT NULL DEFAULT '',
  user_sex INTEGER NOT NULL DEFAULT 0,
  age INTEGER,
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  school_name TEXT NOT NULL DEFAULT '',
  background_img TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  openid TEXT UNIQUE,
  unionid TEXT NOT NULL DEFAULT '',
  review_status INTEGER NOT NULL DEFAULT 3,
  now_money_cents INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS code_checks (
  phone TEXT PRIMARY KEY,
  checked_at INTEGER NOT NULL
);`,

  seed(db) {
    db.prepare(
      `INSERT INTO users (phone, nick_name, user_name, password_hash, review_status, now_money_cents, user_sex, province, city, area)
       VALUES (?, '晖晖妈妈', ?, ?, 1, 100000, 2, '广东省', '深圳市', '南山区')`,
    ).run(DEMO_APPROVED_PHONE, DEMO_APPROVED_PHONE, hashPasswordSync(demoPassword()))
    db.prepare(`INSERT INTO users (phone, nick_name, user_name) VALUES (?, '新用户', ?)`).run(DEMO_NEW_PHONE, DEMO_NEW_PHONE)
  },

  register(app, { db, log }) {
    app.post('/app/user/getCode', PUBLIC, async (request) => {
      const phone = field(fieldsOf(request.body), 'phone')
      const problem = phoneProblem(phone)
      if (problem) return fail(problem)
      const now = Date.now()
      const last = db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').pluck().get(phone)
      if (typeof last === 'number' && now - last < CODE_RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      db.prepare(
        `INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, failures) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, failures = 0`,
      ).run(phone, codeDigest(phone, code), now, now + CODE_TTL_MS)
      // the development SMS outbox: the one place a code is written, standing in for the SMS gateway
      log(`SMS ${phone} ${code}`)
      return ok(null, '验证码发送成功')
    })

    // Also the code check of other pages: a signed-in caller keeps its session, the new token is extra.
    app.post('/app/user/fast', PUBLIC, async (request) => {
      const fields = fieldsOf(request.body)
      const phone = field(fields, 'phone')
      const code = field(fields, 'code')
      const problem = phoneProblem(phone) ?? (code ? null : '请输入验证码') ?? consumeCode(db, phone, code)
      if (problem) return fail(problem)
      return signedIn(db, userIdByPhone(db, phone) ?? createPhoneUser(db, phone, null))
    })

    app.post('/app/user/passwordLogin', PUBLIC, async (request) => {
      const fields = fieldsOf(request.body)
      const loginName = field(fields, 'loginName')
      const password = field(fields, 'password', false)
      if (!loginName) return fail('请输入账号')
      if (!password) return fail('请输入密码')
      const row = db
        .prepare('SELECT id, password_hash FROM users WHERE phone = ? OR user_name = ? ORDER BY id LIMIT 1')
        .get(loginName, loginName) as { id: number; password_hash: string | null } | undefined
      const right = await verifyPassword(password, row?.password_hash ?? null)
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
        (userIdByPhone(db, phone) === undefined ? null : '该手机号已注册，请直接登录') ??
        consumeCode(db, phone, code)
      if (problem) return fail(problem)
      createPhoneUser(db, phone, await hashPassword(password))
      return ok(null, '注册成功')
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
        (userId === undefined ? '该手机号未注册' : null) ??
        consumeCode(db, phone, code)
      if (problem) return fail(problem)
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), userId)
      return ok(null, '修改成功')
    })

    app.post('/app/user/weixinLogin', PUBLIC, async (request) => {
      const profile = parseSocialRequest(field(fieldsOf(request.body), 'loginRequest'))
      if (!profile) return fail('登录信息不完整')
      const known = db.prepare('SELECT id FROM users WHERE openid = ?').pluck().get(profile.openid)
      if (typeof known === 'number') return signedIn(db, known)
      const sex = Number(profile.sex)
      const result = db
        .prepare('INSERT INTO users (openid, unionid, nick_name, head_url, user_sex) VALUES (?, ?, ?, ?, ?)')
        .run(profile.openid, profile.unionid, profile.nickname || '微信用户', profile.avatarUrl, sex === 1 || sex === 2 ? sex : 0)
      return signedIn(db, Number(result.lastInsertRowid))
    })

    app.get('/app/userInfo/getInfo', async (request) => {
      const row = db.prepare('SELECT * FROM users WHERE id = ?').get(currentUserId(request)) as UserRow | undefined
      return row ? ok<UserRecord>(recordOf(row), '查询成功') : fail('用户不存在')
    })
  },
}
