/**
 * IM credentials: the backend signs "this session's user may log in to this IM account once, until then"
 * with a secret it shares with the IM service, which takes the credential in place of a password. A
 * credential serves one login or registration, and only while the session that asked for it lasts: a
 * sign-out, a password reset or a cancellation ends its credentials with it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { write, type Db } from '../db/db'

const VERSION = 'v2'

function signature(secret: string, appkey: string, username: string, expiresAt: number, nonce: string, session: string): string {
  return createHmac('sha256', secret).update(`im-credential\n${appkey}\n${username}\n${expiresAt}\n${nonce}\n${session}`).digest('base64url')
}

export interface IssuedCredential {
  username: string
  credential: string
  expiresAt: number
}

/** A credential for `username`, bound to the session of digest `session`. */
export function issueImCredential(
  secret: string,
  appkey: string,
  username: string,
  session: string,
  ttlMs: number,
  now = Date.now(),
): IssuedCredential {
  const expiresAt = now + ttlMs
  const nonce = randomBytes(12).toString('base64url')
  const credential = `${VERSION}.${expiresAt}.${nonce}.${session}.${signature(secret, appkey, username, expiresAt, nonce, session)}`
  return { username, credential, expiresAt }
}

interface Parsed {
  expiresAt: number
  nonce: string
  session: string
}

/** The parts of a credential signed for `username` of this app that has not expired; null otherwise. */
function parse(secret: string, appkey: string, username: string, credential: unknown, now: number): Parsed | null {
  if (typeof credential !== 'string' || credential.length > 300) return null
  const [version, expires, nonce, session, given, ...rest] = credential.split('.')
  if (version !== VERSION || rest.length > 0 || !/^\d{1,15}$/.test(expires ?? '') || !nonce || !/^[0-9a-f]{64}$/.test(session ?? '') || !given) return null
  const expiresAt = Number(expires)
  if (expiresAt <= now) return null
  const a = Buffer.from(given)
  const b = Buffer.from(signature(secret, appkey, username, expiresAt, nonce, session))
  return a.length === b.length && timingSafeEqual(a, b) ? { expiresAt, nonce, session } : null
}

/** Whether `credential` was issued for `username` of this app and has not expired (used or not). */
export function imCredentialValid(secret: string, appkey: string, username: string, credential: unknown, now = Date.now()): boolean {
  return parse(secret, appkey, username, credential, now) !== null
}

/**
 * Uses up a credential: answers the digest of its session when it was issued for `username`, has not
 * expired, was not used before and its session still lasts; null otherwise.
 */
export function useImCredential(db: Db, secret: string, appkey: string, username: string, credential: unknown, now = Date.now()): string | null {
  const parsed = parse(secret, appkey, username, credential, now)
  if (!parsed) return null
  return write(db, () => {
    const lasts = db.prepare<[string], number>('SELECT 1 FROM sessions WHERE token_hash = ?').pluck().get(parsed.session) === 1
    if (!lasts) return null
    const fresh = db.prepare('INSERT INTO im_credential_uses (nonce, expires_at) VALUES (?, ?) ON CONFLICT (nonce) DO NOTHING').run(parsed.nonce, parsed.expiresAt)
    return fresh.changes === 1 ? parsed.session : null
  })
}

/** Forgets the uses of credentials that have expired anyway; answers how many. */
export function sweepCredentialUses(db: Db, now = Date.now()): number {
  return db.prepare('DELETE FROM im_credential_uses WHERE expires_at < ?').run(now).changes
}

const SECRET_FILE = 'im-secret'

/** The IM secret of the settings, or the one kept in the data folder (made there on the first start). */
export function imSecretOf(imSecret: string, dataDir: string): string {
  if (imSecret) return imSecret
  const file = join(dataDir, SECRET_FILE)
  mkdirSync(dataDir, { recursive: true })
  try {
    writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 })
  } catch (error) {
    // cast: a failed write throws a Node error, which carries its `code`
    if ((error as { code?: unknown }).code !== 'EEXIST') throw error
  }
  const kept = readFileSync(file, 'utf8').trim()
  if (kept.length < 16) throw new Error(`${file} holds no usable IM secret; delete it to make a new one`)
  return kept
}
