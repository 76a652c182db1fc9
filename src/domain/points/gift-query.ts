/** The claim page's query `data`: the gift detail record as URI-encoded JSON. */
import { decoded } from '@/utils/decoded'
import type { SignProductInfo } from '../../../contract/schemas/points'

/** The gift of the query, or null when the text is no record with an id (nothing may then be sent). */
export function giftOfQuery(text: string | undefined): SignProductInfo | null {
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(decoded(text))
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  // cast: an object whose id is a number or digits; the page reads its other fields as shown text
  const gift = parsed as SignProductInfo
  return /^\d+$/.test(String(gift.id ?? '').trim()) ? gift : null
}

/** The query value that opens the claim page with this gift; the page URL encodes it. */
export const giftQuery = (gift: SignProductInfo): string => JSON.stringify(gift)
