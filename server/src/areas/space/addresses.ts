/**
 * Addresses of private-space files: signed for one file of one owner until a time minutes away, so a file
 * shows in its owner's unlocked space and nowhere else for long, and a deleted one at once no more.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'

/** How long an address the list hands out serves. */
export const ADDRESS_LIFETIME_MS = 10 * 60_000
/** Expiry times are whole minutes, so a list asked again soon gives the same addresses (and cached pictures). */
const ROUND_MS = 60_000

export const PRIVATE_PATH = '/space-files'

function signature(secret: string, name: string, owner: number, expiresAt: number): string {
  return createHmac('sha256', secret).update(`space-file\n${name}\n${owner}\n${expiresAt}`).digest('base64url')
}

/** The path and query of a signed address of the file `name` of `owner`. */
export function signedPath(secret: string, name: string, owner: number, now = Date.now()): string {
  const expiresAt = Math.ceil((now + ADDRESS_LIFETIME_MS) / ROUND_MS) * ROUND_MS
  return `${PRIVATE_PATH}/${name}?expires=${expiresAt}&sig=${signature(secret, name, owner, expiresAt)}`
}

/** Whether the query of an address signs the file `name` of `owner` and has not expired. */
export function addressHolds(secret: string, name: string, owner: number, expires: unknown, sig: unknown, now = Date.now()): boolean {
  if (typeof expires !== 'string' || !/^\d{1,15}$/.test(expires) || typeof sig !== 'string' || sig.length > 100) return false
  const expiresAt = Number(expires)
  if (expiresAt <= now) return false
  const a = Buffer.from(sig)
  const b = Buffer.from(signature(secret, name, owner, expiresAt))
  return a.length === b.length && timingSafeEqual(a, b)
}
