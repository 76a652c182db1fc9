/** Builds the messages the IM client sends. */
import type { AudioBody, ChatType, FileBody, MessageExt, OutgoingAudio, OutgoingChannel, OutgoingImage, OutgoingText } from './types'

/**
 * What the builders share. The caller chooses `id`, and nothing here checks it or the other
 * fields.
 */
interface Base {
  id: string
  to: string
  chatType: ChatType
}

export function textMessage(o: Base & { msg: string; ext?: MessageExt }): OutgoingText {
  // Fields are copied by name, so extra properties of `o` stay behind, and a missing `ext` becomes
  // a new empty object.
  return { type: 'txt', id: o.id, to: o.to, chatType: o.chatType, msg: o.msg, ext: o.ext ?? {} }
}

export function imageMessage(o: Base & { body: FileBody; ext?: MessageExt }): OutgoingImage {
  // The body is copied one level deep; `ext`, when given, remains the caller's own object.
  return { type: 'img', id: o.id, to: o.to, chatType: o.chatType, body: { ...o.body }, ext: o.ext ?? {} }
}

export function audioMessage(o: Base & { body: AudioBody; ext?: MessageExt }): OutgoingAudio {
  return { type: 'audio', id: o.id, to: o.to, chatType: o.chatType, body: { ...o.body }, ext: o.ext ?? {} }
}

export function channelMessage(o: Base): OutgoingChannel {
  return { type: 'channel', id: o.id, to: o.to, chatType: o.chatType }
}
