/**
 * IM credentials: the backend signs "this user may use this IM account until then" with a secret it shares
 * with the IM service, which takes the credential in place of a password. Nothing is stored.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const VERSION = 'v1'

function signature(secret: string, appkey: string, username: string, expiresAt: number): string {
  return createHmac('sha256', secret).update(`im-credential\n${appkey}\n${username}\n${expiresAt}`).digest('base64url')
}

export interface IssuedCredential {
  username: string
  credential: string
  expiresAt: number
}

export function issueImCredential(secret: string, appkey: string, username: string, ttlMs: number, now = Date.now()): IssuedCredential {
  const expiresAt = now + ttlMs
  return { username, credential: `${VERSION}.${expiresAt}.${signature(secret, appkey, username, expiresAt)}`, expiresAt }
}

/** Whether `credential` was issued for `username` of this app and has not expired. */
export function imCredentialValid(secret: string, appkey: string, username: string, credential: unknown, now = Date.now()): boolean {
  if (typeof credential !== 'string' || credential.length > 200) return false
  const [version, expires, given, ...rest] = credential.split('.')
  if (version !== VERSION || rest.length > 0 || !/^\d{1,15}$/.test(expires ?? '') || !given) return false
  const expiresAt = Number(expires)
  if (expiresAt <= now) return false
  const a = Buffer.from(given)
  const b = Buffer.from(signature(secret, appkey, username, expiresAt))
  return a.length === b.length && timingSafeEqual(a, b)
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
