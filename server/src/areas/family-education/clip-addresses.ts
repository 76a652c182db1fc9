/**
 * Addresses of the videos' clips: signed for one video and one buyer until a time minutes away, so that the
 * address the detail hands a buyer plays for that buyer only, and no plain address next to the covers serves
 * a clip at all.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'

export const CLIP_PATH = '/family-clips'
/** How long a handed-out address plays. */
export const CLIP_ADDRESS_LIFETIME_MS = 30 * 60_000
/** Expiry times are whole minutes, so a detail asked again soon gives the same address (the player keeps its place). */
const ROUND_MS = 60_000

function signature(key: string, videoId: number, buyer: number, expiresAt: number): string {
  return createHmac('sha256', key).update(`family-clip\n${videoId}\n${buyer}\n${expiresAt}`).digest('base64url')
}

/** The path and query of a signed address of the clip of `videoId` for `buyer`. */
export function clipPath(key: string, videoId: number, buyer: number, now = Date.now()): string {
  const expiresAt = Math.ceil((now + CLIP_ADDRESS_LIFETIME_MS) / ROUND_MS) * ROUND_MS
  return `${CLIP_PATH}/${videoId}?buyer=${buyer}&expires=${expiresAt}&sig=${signature(key, videoId, buyer, expiresAt)}`
}

/** The buyer an address's query was signed for, when it signs `videoId` and has not expired; else undefined. */
export function buyerOfAddress(key: string, videoId: number, query: { buyer?: unknown; expires?: unknown; sig?: unknown }, now = Date.now()): number | undefined {
  const { buyer, expires, sig } = query
  if (typeof buyer !== 'string' || !/^\d{1,12}$/.test(buyer)) return undefined
  if (typeof expires !== 'string' || !/^\d{1,15}$/.test(expires) || typeof sig !== 'string' || sig.length > 100) return undefined
  const expiresAt = Number(expires)
  if (expiresAt <= now) return undefined
  const a = Buffer.from(sig)
  const b = Buffer.from(signature(key, videoId, Number(buyer), expiresAt))
  return a.length === b.length && timingSafeEqual(a, b) ? Number(buyer) : undefined
}
