/**
 * The message centre's conversation list, built from the IM service's conversations and the partners'
 * attributes: one pure step, so every rule of the list is in one place.
 */
import type { ChannelInfo, ImUserAttributes, MessagePayload } from '@platform/im'

/** One row of the list; passed whole to the chat page as its partner. */
export interface SessionItem {
  /** The partner's IM user name. */
  username: string
  /** The conversation's last message. */
  payload: MessagePayload
  unreadnum: number
  nickname: string
  avatarurl: string
  [attribute: string]: unknown
}

/** A conversation before the partner's attributes are known. */
export type Conversation = Pick<SessionItem, 'username' | 'payload' | 'unreadnum'>

/** The partner's user name in a channel id: the digits of its first run of "_", digits and "@"; null for none. */
export function partnerOfChannelId(channelId: string): string | null {
  return /_(\d+)@/.exec(channelId)?.[1] ?? null
}

function lastMessage(text: string): MessagePayload | null {
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value !== 'object' || value === null || !Array.isArray((value as MessagePayload).bodies)) return null
    return value as MessagePayload
  } catch {
    return null
  }
}

/** The conversations in the service's order; one whose channel names no user or whose last message does not parse is left out. */
export function conversationsOf(channels: readonly ChannelInfo[]): Conversation[] {
  const out: Conversation[] = []
  for (const c of channels) {
    const username = partnerOfChannelId(c.channel_id)
    const payload = lastMessage(c.meta.payload)
    if (username === null || payload === null) continue
    out.push({ username, payload, unreadnum: c.unread_num })
  }
  return out
}

/**
 * The rows in the order the attribute answer lists its users, each conversation with its partner's attributes
 * (same-named keys take the attribute's value); a partner missing from the answer is not listed.
 */
export function sessionItems(conversations: readonly Conversation[], attributes: Readonly<Record<string, ImUserAttributes>>): SessionItem[] {
  const out: SessionItem[] = []
  for (const [username, attrs] of Object.entries(attributes)) {
    const conversation = conversations.find((c) => c.username === username)
    if (conversation) out.push({ ...conversation, ...attrs })
  }
  return out
}

/** What a row shows under the partner's name. */
export function previewOf(payload: MessagePayload): string {
  const body = payload.bodies[0]
  if (!body) return ''
  if (body.type === 'img') return '[图片]'
  if (body.type === 'audio') return '[语音]'
  return typeof body.msg === 'string' ? body.msg : ''
}

/** The unread badge's text; '' shows no badge. */
export function badgeOf(unread: number): string {
  return unread > 0 ? String(unread) : ''
}
