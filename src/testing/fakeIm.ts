/**
 * A scriptable IM client for page tests, put in place of the real one. Scripts speak in the results of the
 * IM wrapper: `installFakeIm({ login: [500, 200], register: ['用户已存在！'] })` makes the first login fail,
 * the registration answer "用户已存在！" and the second login succeed. A list gives its items one call after
 * the other; the last one stays.
 */
import {
  ImError,
  partnerOfChannel,
  replaceImClient,
  type ImClient,
  type ImListeners,
  type ImMessage,
  type ImUser,
  type ImUserAttributes,
  type OutgoingMessage,
  type SessionListAnswer,
} from '@platform/im'
import { REGISTER_ERRORS, replaceImCredentials } from '@/utils/IM'

type Code = 200 | 500

export interface FakeImScript {
  login?: Code[]
  /** `msg` of the registration result: "注册成功" or a text of the registration error table. */
  register?: string[]
  updateUserInfo?: Code[]
  getUserInfo?: Code[]
  sendPrivateText?: Code[]
  sendPrivateUrlImg?: Code[]
  sendCustomMsg?: Code[]
  /** The history batches `messageRoam` answers in turn after each `resetMessageRoam`, then empty lists. */
  messageRoam?: ImMessage[][]
  /** The answer of `getSessionList`; 'fail' rejects. */
  getSessionList?: SessionListAnswer | 'fail'
  /** The accounts the service knows, with their attributes. */
  accounts?: Record<string, Partial<ImUserAttributes>>
}

/** The wrapper operations whose calls the fake records, with what the client was given. */
export type FakeImOp =
  | 'login'
  | 'register'
  | 'logout'
  | 'updateUserInfo'
  | 'getUserInfo'
  | 'sendPrivateText'
  | 'sendPrivateUrlImg'
  | 'sendCustomMsg'
  | 'readMessage'
  | 'messageRoam'
  | 'resetMessageRoam'
  | 'getSessionList'
  | 'deleteSession'

export interface FakeIm extends ImClient {
  /** Changes the script of the next calls. */
  script(script: FakeImScript): void
  /** What the client was given by each call of the wrapper operation. */
  calls(op: FakeImOp): unknown[]
  /** The service delivers `message` to the app's listeners. */
  deliver(message: ImMessage): void
  /** The connection reports a state change to the app's listeners. */
  report(event: 'onOpened' | 'onOnline' | 'onOffline' | 'onClosed'): void
  listeners: ImListeners
}

const CODED_OPS = ['login', 'updateUserInfo', 'getUserInfo', 'sendPrivateText', 'sendPrivateUrlImg', 'sendCustomMsg'] as const
type CodedOp = (typeof CODED_OPS)[number]

const SEND_OP = { txt: 'sendPrivateText', img: 'sendPrivateUrlImg', audio: 'sendCustomMsg', channel: 'readMessage' } as const

function queue<T>(items: T[] | undefined, fallback: T): () => T {
  const list = items && items.length > 0 ? [...items] : [fallback]
  return () => (list.length > 1 ? (list.shift() as T) : list[0])
}

function failure(error: string, description = ''): ImError {
  return new ImError({ error, error_description: description })
}

/** Installs a fresh fake IM client and answers it; `uninstallFakeIm` puts the real one back. */
export function installFakeIm(initial: FakeImScript = {}): FakeIm {
  const recorded = new Map<FakeImOp, unknown[]>()
  const record = (op: FakeImOp, arg: unknown) => recorded.set(op, [...(recorded.get(op) ?? []), arg])
  const codes = {} as Record<CodedOp, () => Code>
  let nextRegistration = queue<string>(undefined, '注册成功')
  let batches: ImMessage[][] = []
  let sessionList: SessionListAnswer | 'fail' = { data: { channel_infos: [] } }
  let accounts: Record<string, Partial<ImUserAttributes>> = {}
  let roamIndex = 0
  let loggedInAs = ''
  let idCounter = 0

  function apply(script: FakeImScript): void {
    for (const op of CODED_OPS) if (script[op] || !codes[op]) codes[op] = queue(script[op], 200)
    if (script.register) nextRegistration = queue(script.register, '注册成功')
    if (script.messageRoam) batches = script.messageRoam
    if (script.getSessionList) sessionList = script.getSessionList
    if (script.accounts) accounts = { ...script.accounts }
  }
  apply(initial)

  const code = (op: CodedOp) => codes[op]()
  const user = (username: string): ImUser => ({ username, created: 0 })
  const attributes = (a: Partial<ImUserAttributes> = {}): ImUserAttributes => ({ nickname: '', avatarurl: '', sign: '', ...a })

  const fake: FakeIm = {
    listeners: {},
    async registerUser(o) {
      record('register', o)
      const msg = nextRegistration()
      if (msg === '注册成功') return user(o.username)
      const hit = REGISTER_ERRORS.find((e) => e.result.msg === msg)
      throw failure(hit?.error ?? 'unknown_error', hit?.description ?? '')
    },
    async open(o) {
      // what a login sends the service; the renewal is the client's own
      record('login', { user: o.user, pwd: o.pwd, appKey: o.appKey })
      if (code('login') !== 200) throw failure('invalid_grant')
      loggedInAs = o.user
      return user(o.user)
    },
    close() {
      record('logout', undefined)
      loggedInAs = ''
    },
    async updateOwnUserInfo(a) {
      record('updateUserInfo', a)
      if (code('updateUserInfo') !== 200) throw failure('not_connected')
      const next = attributes({ ...accounts[loggedInAs], ...a })
      accounts[loggedInAs] = next
      return next
    },
    async fetchUserInfoById(names) {
      record('getUserInfo', names)
      if (code('getUserInfo') !== 200) throw failure('not_connected')
      const out: Record<string, ImUserAttributes> = {}
      for (const name of Array.isArray(names) ? names : [names]) if (accounts[name]) out[name] = attributes(accounts[name])
      return out
    },
    getUniqueId: () => `fake-${++idCounter}`,
    async send(message: OutgoingMessage) {
      const op = SEND_OP[message.type]
      record(op, message)
      if (op !== 'readMessage' && code(op) !== 200) throw failure('send_failed')
      return { id: `sent-${message.id}`, time: Date.now() }
    },
    async fetchHistoryMessages(o) {
      record('messageRoam', o)
      return batches[roamIndex++] ?? []
    },
    resetHistoryPositions() {
      record('resetMessageRoam', undefined)
      roamIndex = 0
    },
    async getSessionList() {
      record('getSessionList', undefined)
      if (sessionList === 'fail') throw failure('not_connected')
      return structuredClone(sessionList)
    },
    async deleteSession(o) {
      record('deleteSession', partnerOfChannel(o.channel))
    },
    listen(listeners) {
      Object.assign(fake.listeners, listeners)
    },
    script: apply,
    calls: (op) => [...(recorded.get(op) ?? [])],
    deliver(message) {
      const l = fake.listeners
      const listener =
        message.contentsType === 'TEXT' ? l.onTextMessage : message.contentsType === 'IMAGE' ? l.onPictureMessage : message.contentsType === 'VOICE' ? l.onAudioMessage : l.onCustomMessage
      listener?.(message)
    },
    report(event) {
      fake.listeners[event]?.()
    },
  }
  replaceImClient(fake)
  // the fake service takes any name's credential, as the backend issues one to a signed-in user
  replaceImCredentials(async (username) => (username ? fakeCredential(username) : null))
  return fake
}

/** The credential the fake backend hands out for `username`. */
export const fakeCredential = (username: string) => `credential-of-${username}`

export function uninstallFakeIm(): void {
  replaceImClient(null)
  replaceImCredentials(null)
}

/** A chat message as the service delivers it, with the fields a test does not care about filled in. */
export function imMessage(fields: Partial<ImMessage> & Pick<ImMessage, 'from' | 'to'>): ImMessage {
  return { id: String(Date.now()), type: 'chat', contentsType: 'TEXT', data: '', time: Date.now(), ext: {}, ...fields }
}
