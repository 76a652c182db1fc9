/**
 * The one way into the one-to-one chat: the partner record the chat page takes, how it travels in the
 * page's query, and the opener the detail pages call with the phone number they show.
 */
import { navigateTo } from '@platform/pages/router'
import { IM } from './IM'
import { pageUrl } from '@/routes'

/** The chat partner: the partner's IM user name (a phone number) and that account's IM user attributes. */
export interface ChatPartner {
  username: string
  nickname: string
  avatarurl: string
  /** Set by the school detail page only: the chat's title, with a call button. */
  schoolName?: string
}

/** The chat page's address for `partner`: its JSON, URI-encoded once, in the query key `data`. */
export function chatPageUrl(partner: ChatPartner): string {
  return pageUrl('private-letter', { data: JSON.stringify(partner) })
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * The partner in the chat page's query value, or null when it is missing or is no partner record. A record
 * with further keys (the message centre passes its conversation entry whole) keeps only the partner's.
 */
export function readChatPartner(data: string | undefined): ChatPartner | null {
  if (!data) return null
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(data))
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const username = typeof record.username === 'number' ? String(record.username) : text(record.username)
  if (!username.trim()) return null
  const partner: ChatPartner = { username, nickname: text(record.nickname), avatarurl: text(record.avatarurl) }
  if (typeof record.schoolName === 'string') partner.schoolName = record.schoolName
  return partner
}

/**
 * Opens the chat with the account of `phone`: asks the IM service for that account's attributes, then opens
 * the page. Resolves false and opens nothing when the service has no such account or fails.
 */
export async function openChat(phone: string, o: { schoolName?: string } = {}): Promise<boolean> {
  if (!phone) return false
  const res = await IM.getUserInfo(phone)
  const attributes = res.code === 200 ? res.data?.[phone] : undefined
  if (!attributes) return false
  const partner: ChatPartner = { username: phone, nickname: attributes.nickname, avatarurl: attributes.avatarurl }
  if (o.schoolName !== undefined) partner.schoolName = o.schoolName
  await navigateTo({ url: chatPageUrl(partner) })
  return true
}
