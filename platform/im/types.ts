/**
 * Records of the IM service as its client hands them out, and as the IM stand-in of the backend answers them.
 * Pure types: the backend imports this file too.
 */

/** How the IM client is set up when it starts. */
export interface ImConfig {
  /** The service's WebSocket address. */
  xmppURL: string
  /** The service's REST address (registration). */
  apiURL: string
  appkey: string
  https: boolean
  isMultiLoginSessions: boolean
  isWindowSDK: boolean
  isSandBox: boolean
  isDebug: boolean
  /** Reconnection attempts after the connection dropped. */
  autoReconnectNumMax: number
  /** Seconds between two reconnection attempts. */
  autoReconnectInterval: number
  isWebRTC: boolean
  /** Logs in again by itself after a reconnection. */
  isAutoLogin: boolean
  /** Pictures and recordings are uploaded elsewhere and sent as URLs. */
  useOwnUploadFun: boolean
}

/** An account as registration and login report it. */
export interface ImUser {
  username: string
  /** Creation time, milliseconds since the epoch. */
  created: number
}

/** The profile the service keeps for an account; an attribute never set is an empty text. */
export interface ImUserAttributes {
  nickname: string
  avatarurl: string
  sign: string
}

export type ImAttributeName = keyof ImUserAttributes
export const IM_ATTRIBUTE_NAMES: readonly ImAttributeName[] = ['nickname', 'avatarurl', 'sign']

export type ChatType = 'singleChat'
export type MessageExt = Record<string, unknown>

/** A picture travels as a file body holding its URL. */
export interface FileBody {
  type: 'file'
  url: string
  filename: string
}

export interface AudioBody {
  type: 'audio'
  url: string
  /** Duration in whole seconds. */
  length: number
  filename: string
  filetype: string
}

interface Addressed {
  /** The sender's own fresh id of the message. */
  id: string
  to: string
  chatType: ChatType
}

export interface OutgoingText extends Addressed {
  type: 'txt'
  msg: string
  ext?: MessageExt
}

export interface OutgoingImage extends Addressed {
  type: 'img'
  body: FileBody
  ext?: MessageExt
}

export interface OutgoingAudio extends Addressed {
  type: 'audio'
  body: AudioBody
  ext?: MessageExt
}

/** A read receipt: the conversation with `to` has been read. */
export interface OutgoingChannel extends Addressed {
  type: 'channel'
}

export type OutgoingMessage = OutgoingText | OutgoingImage | OutgoingAudio | OutgoingChannel

/** What the service reports for a sent message. */
export interface SendReceipt {
  /** The id the service gave the message; the id of its history entry. */
  id: string
  time: number
}

export type ContentsType = 'TEXT' | 'IMAGE' | 'VOICE'

/** A one-to-one message as the service delivers it, live and in history. */
export interface ImMessage {
  id: string
  type: 'chat'
  contentsType: ContentsType
  from: string
  to: string
  /** The text of a "TEXT" message; empty otherwise. */
  data: string
  /** Picture or recording URL. */
  url?: string
  filename?: string
  /** Duration of a recording in whole seconds. */
  length?: number
  filetype?: string
  /** Sending time, milliseconds since the epoch. */
  time: number
  ext: MessageExt
}

/** A read receipt as the partner receives it. */
export interface ChannelNotice {
  id: string
  from: string
  to: string
  time: number
}

export type PayloadBody =
  | { type: 'txt'; msg: string }
  | { type: 'img'; url: string; filename: string }
  | { type: 'audio'; url: string; length: number; filename: string }

/** The last message of a conversation, as the JSON text of `meta.payload`. */
export interface MessagePayload {
  bodies: PayloadBody[]
  ext: MessageExt
  from: string
  to: string
}

export interface ChannelInfo {
  /** The appkey, "_", the partner's user name, "@" and the service's domain. */
  channel_id: string
  meta: {
    from: string
    to: string
    timestamp: number
    msg_id: string
    /** JSON text of a MessagePayload. */
    payload: string
  }
  unread_num: number
}

/** The conversation list of the signed-in account, newest conversation first. */
export interface SessionListAnswer {
  data: { channel_infos: ChannelInfo[] }
}

/** The service's report of a refused operation. */
export interface ImErrorReport {
  error: string
  error_description: string
}

/** The answer of the registration call. */
export type RegistrationAnswer = { entities: ImUser[] } | ImErrorReport

/** One batch of history, oldest first, and where the next older batch starts. */
export interface HistoryBatch {
  messages: ImMessage[]
  /** Id of the oldest message of the batch; null when the batch is empty. */
  cursor: string | null
}

/** The app's IM configuration for a service at the given addresses. */
export function imConfigFor(o: { xmppURL: string; apiURL: string; appkey: string }): ImConfig {
  return {
    ...o,
    https: false,
    isMultiLoginSessions: false,
    isWindowSDK: false,
    isSandBox: false,
    isDebug: false,
    autoReconnectNumMax: 15,
    autoReconnectInterval: 2,
    isWebRTC: false,
    isAutoLogin: true,
    useOwnUploadFun: true,
  }
}
