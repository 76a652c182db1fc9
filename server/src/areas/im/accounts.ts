/** IM accounts: registration, login and the user attributes. */
import { write, type Db } from '../../db/db'
import { fieldsOf } from '../../http/input'
import type { Settings } from '../../settings'
import { useImCredential } from '../../services/im-credentials'
import { IM_ATTRIBUTE_NAMES } from '../../../../contract/im'
import type { ImUser, ImUserAttributes } from '../../../../contract/schemas/im'
import { illegal, ImRefusal, textField } from './errors'

const NAME_MAX_BYTES = 64
const NAME_RE = /^\d+$/
const ATTRIBUTE_MAX: Record<keyof ImUserAttributes, number> = { nickname: 100, avatarurl: 2048, sign: 256 }
export const ATTRIBUTES_PER_ASK = 500

interface AccountRow extends ImUserAttributes {
  username: string
  created: number
}

function checkAppKey(settings: Readonly<Settings>, appkey: unknown): void {
  if (appkey !== settings.imAppKey) throw new ImRefusal('unauthorized', 'app key is not valid', 401)
}

/** Accounts are named by phone numbers: digits only, at most 64 bytes. */
function checkName(username: unknown): string {
  if (typeof username !== 'string' || username === '') throw illegal('USERNAME_ILLEGAL')
  if (Buffer.byteLength(username, 'utf8') > NAME_MAX_BYTES) throw illegal('USERNAME_TOO_LONG')
  if (!NAME_RE.test(username)) throw illegal('USERNAME_ILLEGAL')
  return username
}

function account(db: Db, username: string): AccountRow | undefined {
  return db
    .prepare<[string], AccountRow>('SELECT username, nickname, avatarurl, sign, created FROM im_accounts WHERE username = ?')
    .get(username)
}

export function accountExists(db: Db, username: string): boolean {
  return account(db, username) !== undefined
}

function userOf(row: Pick<AccountRow, 'username' | 'created'>): ImUser {
  return { username: row.username, created: row.created }
}

function checkRoom(db: Db, settings: Readonly<Settings>): void {
  const count = db.prepare<[], number>('SELECT COUNT(*) FROM im_accounts').pluck().get() ?? 0
  if (count >= settings.imAccountLimit) throw new ImRefusal('resource_limited', 'the app has reached its number of accounts', 403)
}

/**
 * The `password` of a registration or login must be a credential the backend issued for that very name, not
 * used before, of a session that still lasts. Answers that session's digest; the credential is used up.
 */
function useCredential(db: Db, settings: Readonly<Settings>, username: string, password: unknown): string | null {
  return useImCredential(db, settings.imSecret, settings.imAppKey, username, password)
}

export function registerAccount(db: Db, settings: Readonly<Settings>, input: unknown): ImUser {
  const fields = fieldsOf(input)
  checkAppKey(settings, fields.appkey)
  const username = checkName(fields.username)
  if (useCredential(db, settings, username, fields.password) === null) throw new ImRefusal('unauthorized', 'no valid credential for this username', 401)
  const created = Date.now()
  write(db, () => {
    if (accountExists(db, username)) throw new ImRefusal('duplicate_unique_property_exists', `username ${username} exists`)
    checkRoom(db, settings)
    // accounts hold no password: every login shows a fresh credential
    db.prepare("INSERT INTO im_accounts (username, password_hash, created) VALUES (?, '', ?)").run(username, created)
  })
  return { username, created }
}

/** A login's account, with the digest of the session whose credential it showed. */
export function checkLogin(db: Db, settings: Readonly<Settings>, input: unknown): { user: ImUser; session: string } {
  const fields = fieldsOf(input)
  checkAppKey(settings, fields.appkey)
  const username = typeof fields.username === 'string' ? fields.username : ''
  const row = username ? account(db, username) : undefined
  const session = row ? useCredential(db, settings, username, fields.password) : null
  if (!row || session === null) throw new ImRefusal('invalid_grant', 'invalid username or password', 400)
  return { user: userOf(row), session }
}

/** Deletes the IM account with its messages, read positions and conversations (both sides). */
export function deleteImAccount(db: Db, username: string): void {
  write(db, () => {
    db.prepare('DELETE FROM im_messages WHERE from_user = ? OR to_user = ?').run(username, username)
    db.prepare('DELETE FROM im_reads WHERE owner = ? OR partner = ?').run(username, username)
    db.prepare('DELETE FROM im_accounts WHERE username = ?').run(username)
  })
}

export function attributesOf(db: Db, username: string): ImUserAttributes {
  const row = account(db, username)
  return { nickname: row?.nickname ?? '', avatarurl: row?.avatarurl ?? '', sign: row?.sign ?? '' }
}

/** Sets the given attributes of the own account; other keys are ignored. */
export function updateAttributes(db: Db, username: string, input: unknown): ImUserAttributes {
  const fields = fieldsOf(input)
  return write(db, () => {
    const next = { ...attributesOf(db, username) }
    for (const name of IM_ATTRIBUTE_NAMES) {
      if (fields[name] !== undefined) next[name] = textField(fields, name, ATTRIBUTE_MAX[name], { allowEmpty: true })
    }
    // the picture is shown by other users' apps: a web address or none, never a script or data address
    if (next.avatarurl !== '' && !/^https?:\/\/\S+$/i.test(next.avatarurl)) throw illegal('AVATARURL_ILLEGAL')
    db.prepare('UPDATE im_accounts SET nickname = ?, avatarurl = ?, sign = ? WHERE username = ?').run(next.nickname, next.avatarurl, next.sign, username)
    return next
  })
}

/** The attributes of the named accounts that exist, in the order asked. */
export function attributesOfMany(db: Db, input: unknown): Record<string, ImUserAttributes> {
  if (!Array.isArray(input) || input.length > ATTRIBUTES_PER_ASK || !input.every((n): n is string => typeof n === 'string')) {
    throw illegal('USERNAMES_ILLEGAL')
  }
  const out: Record<string, ImUserAttributes> = {}
  for (const name of input) {
    if (!Object.hasOwn(out, name) && accountExists(db, name)) out[name] = attributesOf(db, name)
  }
  return out
}
