/** The chat's message list: its records and the rules that keep it in time order without doubles. */
import type { ImMessage, TextPart } from '@/utils/IM'
import { formatDate } from '@/utils/utils'

/** One row of the chat: a message of the history, a live one, or the echo of a sent one. */
export interface ChatMessage {
  id: string
  contentsType: string
  /** The text, replaced by its parts once parsed; a list of parts is drawn as it is. */
  data: string | TextPart[]
  url?: string
  length?: number
  from: string
  to: string
  time: number | string
  /** An own message sent from this page: its own id, the same when it is sent again. */
  clientId?: string
  /** An own message on its way ('sending') or not taken ('failed'); none once sent. */
  state?: 'sending' | 'failed'
}

export const ROW_PREFIX = 'scroll-item'

export function rowId(m: Pick<ChatMessage, 'id'>): string {
  return ROW_PREFIX + m.id
}

export function fromIm(m: ImMessage): ChatMessage {
  const row: ChatMessage = { id: String(m.id), contentsType: m.contentsType, data: m.data, url: m.url, length: m.length, from: m.from, to: m.to, time: m.time }
  return m.clientId ? { ...row, clientId: m.clientId } : row
}

/**
 * Own rows still on their way (or failed) that `batch` shows the service has: they take the service's id and
 * count as sent. Answers the client ids of those rows.
 */
export function settleKnown(list: ChatMessage[], batch: readonly ChatMessage[]): string[] {
  const settled: string[] = []
  for (const m of batch) {
    const row = m.clientId ? list.find((r) => r.clientId === m.clientId && r.id !== m.id) : undefined
    if (!row) continue
    row.id = m.id
    row.state = undefined
    settled.push(m.clientId as string)
  }
  return settled
}

/** The messages of `batch` that the list does not hold yet, by `id`. */
export function notYetIn(list: readonly ChatMessage[], batch: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(list.map((m) => m.id))
  return batch.filter((m) => !known.has(m.id) && (known.add(m.id), true))
}

/** What a bubble of text draws: its parts, or the unparsed text as one part. */
export function partsOf(m: ChatMessage): TextPart[] {
  return Array.isArray(m.data) ? m.data : [{ type: 'txt', data: String(m.data ?? '') }]
}

export function rowTime(time: number | string): string {
  const ms = Number(time)
  return Number.isFinite(ms) ? formatDate(new Date(ms), 'MM-dd HH:mm') : ''
}

/** A recording's length in whole seconds, halves up. */
export function wholeSeconds(seconds: number): number {
  return Math.floor(seconds + 0.5)
}
