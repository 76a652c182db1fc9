/** The IM service's wire: the messages, the frames of its socket both ways, and the answers of its requests. */
import { Type, type Static } from 'typebox'
import { Nullable } from './common'

/** An account as registration and login report it. */
export const ImUser = Type.Object({
  username: Type.String(),
  /** Creation time, milliseconds since the epoch. */
  created: Type.Number(),
})
export type ImUser = Static<typeof ImUser>

/** The profile the service keeps for an account; an attribute never set is an empty text. */
export const ImUserAttributes = Type.Object({ nickname: Type.String(), avatarurl: Type.String(), sign: Type.String() })
export type ImUserAttributes = Static<typeof ImUserAttributes>

export const ChatType = Type.Literal('singleChat')
export type ChatType = Static<typeof ChatType>

export const MessageExt = Type.Record(Type.String(), Type.Unknown())
export type MessageExt = Static<typeof MessageExt>

/** A picture travels as a file body holding its URL. */
export const FileBody = Type.Object({ type: Type.Literal('file'), url: Type.String(), filename: Type.String() })
export type FileBody = Static<typeof FileBody>

export const AudioBody = Type.Object({
  type: Type.Literal('audio'),
  url: Type.String(),
  /** Duration in whole seconds. */
  length: Type.Number(),
  filename: Type.String(),
  filetype: Type.String(),
})
export type AudioBody = Static<typeof AudioBody>

const addressed = {
  /**
   * The sender's own id of the message, fresh for each message and the same when it is sent again: the service
   * stores a message once per sender and id, so a retry after a lost answer makes no second copy.
   */
  id: Type.String(),
  to: Type.String(),
  chatType: ChatType,
}

export const OutgoingText = Type.Object({ ...addressed, type: Type.Literal('txt'), msg: Type.String(), ext: Type.Optional(MessageExt) })
export type OutgoingText = Static<typeof OutgoingText>
export const OutgoingImage = Type.Object({ ...addressed, type: Type.Literal('img'), body: FileBody, ext: Type.Optional(MessageExt) })
export type OutgoingImage = Static<typeof OutgoingImage>
export const OutgoingAudio = Type.Object({ ...addressed, type: Type.Literal('audio'), body: AudioBody, ext: Type.Optional(MessageExt) })
export type OutgoingAudio = Static<typeof OutgoingAudio>
/** A read receipt: the conversation with `to` has been read. */
export const OutgoingChannel = Type.Object({ ...addressed, type: Type.Literal('channel') })
export type OutgoingChannel = Static<typeof OutgoingChannel>

export const OutgoingMessage = Type.Union([OutgoingText, OutgoingImage, OutgoingAudio, OutgoingChannel])
export type OutgoingMessage = Static<typeof OutgoingMessage>

/** What the service reports for a sent message. */
export const SendReceipt = Type.Object({
  /** The id the service gave the message; the id of its history entry. */
  id: Type.String(),
  time: Type.Number(),
})
export type SendReceipt = Static<typeof SendReceipt>

export const ContentsType = Type.Union([Type.Literal('TEXT'), Type.Literal('IMAGE'), Type.Literal('VOICE')])
export type ContentsType = Static<typeof ContentsType>

/** A one-to-one message as the service delivers it, live and in history. */
export const ImMessage = Type.Object({
  id: Type.String(),
  type: Type.Literal('chat'),
  contentsType: ContentsType,
  from: Type.String(),
  to: Type.String(),
  /** The text of a "TEXT" message; empty otherwise. */
  data: Type.String(),
  /** Picture or recording URL. */
  url: Type.Optional(Type.String()),
  filename: Type.Optional(Type.String()),
  /** Duration of a recording in whole seconds. */
  length: Type.Optional(Type.Number()),
  filetype: Type.Optional(Type.String()),
  /** Sending time, milliseconds since the epoch. */
  time: Type.Number(),
  ext: MessageExt,
  /** In the history of the sender only: the id the sender gave the message, by which it knows its own sends. */
  clientId: Type.Optional(Type.String()),
})
export type ImMessage = Static<typeof ImMessage>

/** A read receipt as the partner receives it. */
export const ChannelNotice = Type.Object({ id: Type.String(), from: Type.String(), to: Type.String(), time: Type.Number() })
export type ChannelNotice = Static<typeof ChannelNotice>

export const PayloadBody = Type.Union([
  Type.Object({ type: Type.Literal('txt'), msg: Type.String() }),
  Type.Object({ type: Type.Literal('img'), url: Type.String(), filename: Type.String() }),
  Type.Object({ type: Type.Literal('audio'), url: Type.String(), length: Type.Number(), filename: Type.String() }),
])
export type PayloadBody = Static<typeof PayloadBody>

/** The last message of a conversation, as the JSON text of `meta.payload`. */
export const MessagePayload = Type.Object({
  bodies: Type.Array(PayloadBody),
  ext: MessageExt,
  from: Type.String(),
  to: Type.String(),
})
export type MessagePayload = Static<typeof MessagePayload>

export const ChannelInfo = Type.Object({
  /** The appkey, "_", the partner's user name, "@" and the service's domain. */
  channel_id: Type.String(),
  meta: Type.Object({
    from: Type.String(),
    to: Type.String(),
    timestamp: Type.Number(),
    msg_id: Type.String(),
    /** JSON text of a MessagePayload. */
    payload: Type.String(),
  }),
  unread_num: Type.Integer({ minimum: 0 }),
})
export type ChannelInfo = Static<typeof ChannelInfo>

/** The conversation list of the signed-in account, newest conversation first. */
export const SessionListAnswer = Type.Object({ data: Type.Object({ channel_infos: Type.Array(ChannelInfo) }) })
export type SessionListAnswer = Static<typeof SessionListAnswer>

/** The service's report of a refused operation. */
export const ImErrorReport = Type.Object({ error: Type.String(), error_description: Type.String() })
export type ImErrorReport = Static<typeof ImErrorReport>

/** The answer of the registration call POST "/im/users". */
export const RegistrationAnswer = Type.Union([Type.Object({ entities: Type.Array(ImUser) }), ImErrorReport])
export type RegistrationAnswer = Static<typeof RegistrationAnswer>

/** One batch of history, oldest first, and where the next older batch starts. */
export const HistoryBatch = Type.Object({
  messages: Type.Array(ImMessage),
  /** Id of the oldest message of the batch; null when the batch is empty. */
  cursor: Nullable(Type.String()),
})
export type HistoryBatch = Static<typeof HistoryBatch>

const seq = Type.Integer()

/** Requests of the client, each answered once by a reply with the same `seq`. */
export const ClientFrame = Type.Union([
  Type.Object({ seq, op: Type.Literal('login'), username: Type.String(), password: Type.String(), appkey: Type.String() }),
  Type.Object({ seq, op: Type.Literal('updateAttributes'), attributes: Type.Partial(ImUserAttributes) }),
  Type.Object({ seq, op: Type.Literal('getAttributes'), usernames: Type.Array(Type.String()) }),
  Type.Object({ seq, op: Type.Literal('send'), message: OutgoingMessage }),
  Type.Object({ seq, op: Type.Literal('history'), with: Type.String(), before: Nullable(Type.String()), count: Type.Integer() }),
  Type.Object({ seq, op: Type.Literal('sessions') }),
  Type.Object({ seq, op: Type.Literal('deleteSession'), with: Type.String() }),
  /** The client has a delivered message or notice; until then the service keeps it for the next login. */
  Type.Object({ seq, op: Type.Literal('received'), id: Type.String() }),
])
export type ClientFrame = Static<typeof ClientFrame>
export type ImOp = ClientFrame['op']

/** What each request answers with, as `data` of its reply frame. */
export const IM_ANSWERS = {
  login: ImUser,
  updateAttributes: ImUserAttributes,
  getAttributes: Type.Record(Type.String(), ImUserAttributes),
  send: SendReceipt,
  history: HistoryBatch,
  sessions: SessionListAnswer,
  deleteSession: Type.Null(),
  received: Type.Null(),
} as const
export type ImAnswers = { [Op in ImOp]: Static<(typeof IM_ANSWERS)[Op]> }

export const ServerFrame = Type.Union([
  Type.Object({ seq, ok: Type.Literal(true), data: Type.Unknown() }),
  Type.Object({ seq, ok: Type.Literal(false), error: ImErrorReport }),
  Type.Object({ event: Type.Literal('message'), message: ImMessage }),
  Type.Object({ event: Type.Literal('channel'), notice: ChannelNotice }),
])
export type ServerFrame = Static<typeof ServerFrame>
