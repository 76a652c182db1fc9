/** The frames that travel on the IM socket, both ways. Pure types: the backend imports this file too. */
import type { ChannelNotice, HistoryBatch, ImErrorReport, ImMessage, ImUser, ImUserAttributes, OutgoingMessage, SendReceipt, SessionListAnswer } from './types'

/** Requests of the client, each answered once by a reply with the same `seq`. */
export type Request =
  | { op: 'login'; username: string; password: string; appkey: string }
  | { op: 'updateAttributes'; attributes: Partial<ImUserAttributes> }
  | { op: 'getAttributes'; usernames: string[] }
  | { op: 'send'; message: OutgoingMessage }
  | { op: 'history'; with: string; before: string | null; count: number }
  | { op: 'sessions' }
  | { op: 'deleteSession'; with: string }
  /** The client has a delivered message or notice; until then the service keeps it for the next login. */
  | { op: 'received'; id: string }

export type ClientFrame = Request & { seq: number }

/** What each request answers with. */
export interface Answers {
  login: ImUser
  updateAttributes: ImUserAttributes
  getAttributes: Record<string, ImUserAttributes>
  send: SendReceipt
  history: HistoryBatch
  sessions: SessionListAnswer
  deleteSession: null
  received: null
}

export type ServerFrame =
  | { seq: number; ok: true; data: unknown }
  | { seq: number; ok: false; error: ImErrorReport }
  | { event: 'message'; message: ImMessage }
  | { event: 'channel'; notice: ChannelNotice }

/** Close code of a connection replaced by a newer login of the same account; it must not reconnect. */
export const CLOSE_REPLACED = 4409
/** Close code of a connection whose sign-in session ended (sign-out, password reset, cancellation); it must not reconnect. */
export const CLOSE_SESSION_ENDED = 4401
/** The service stops (a restart): the client reconnects. */
export const CLOSE_GOING_AWAY = 1001
