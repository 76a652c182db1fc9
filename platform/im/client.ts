/**
 * The IM client: one connection to the IM service over a WebSocket, with registration over REST, the
 * operations the app needs, the connection listeners and the reconnection after a dropped connection.
 * It uses no browser API beyond the socket it is given and fetch, so that it runs in Node tests as well.
 */
import { CLOSE_REPLACED, CLOSE_SESSION_ENDED, type Answers, type Request, type ServerFrame } from './protocol'
import type {
  ChannelNotice,
  ChatType,
  ImConfig,
  ImErrorReport,
  ImMessage,
  ImUser,
  ImUserAttributes,
  OutgoingMessage,
  RegistrationAnswer,
  SendReceipt,
  SessionListAnswer,
} from './types'

/** The part of a WebSocket the client uses; the browser's WebSocket and the `ws` package both fit. */
export interface SocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: (() => void) | null
  onclose: ((event: { code: number }) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onerror: (() => void) | null
}

export type SocketFactory = (url: string) => SocketLike

const SOCKET_OPEN = 1
const REQUEST_TIMEOUT = 60000
const CONNECT_TIMEOUT = 20000

/** A refused or failed operation; `data` is the service's error report as JSON text. */
export class ImError extends Error {
  readonly type: string
  readonly data: string

  constructor(report: ImErrorReport) {
    super(`${report.error}: ${report.error_description}`)
    this.name = 'ImError'
    this.type = report.error
    this.data = JSON.stringify(report)
  }
}

const NOT_CONNECTED: ImErrorReport = { error: 'not_connected', error_description: 'not logged in to the IM service' }
const CONNECTION_LOST: ImErrorReport = { error: 'connection_lost', error_description: 'the connection closed' }
const TIMED_OUT: ImErrorReport = { error: 'timeout', error_description: 'the IM service did not answer in time' }
const UNREACHABLE: ImErrorReport = { error: 'network_error', error_description: 'the IM service cannot be reached' }

export interface ImListeners {
  /** Logged in after `open`. */
  onOpened?: () => void
  /** Logged in again by the reconnection after a dropped connection. */
  onOnline?: () => void
  /** The reconnection gave up: the connection stays closed. */
  onOffline?: () => void
  onClosed?: () => void
  onTextMessage?: (message: ImMessage) => void
  /** Not sent by this service: texts with faces arrive as text messages. */
  onEmojiMessage?: (message: ImMessage) => void
  onPictureMessage?: (message: ImMessage) => void
  onAudioMessage?: (message: ImMessage) => void
  onCustomMessage?: (message: ImMessage) => void
  onChannelMessage?: (notice: ChannelNotice) => void
}

export interface RegisterOptions {
  username: string
  password: string
  appkey: string
}

export interface OpenOptions {
  user: string
  pwd: string
  appKey: string
  /** A fresh password for each login again after a dropped connection, where a password serves one login. */
  renewPwd?: () => Promise<string | null>
}

export interface HistoryOptions {
  /** The partner's user name. */
  queue: string
  isGroup: boolean
  count: number
  /** Id of the message to start before; by default the client's kept position. */
  start?: string
}

export interface DeleteSessionOptions {
  /** The conversation's channel id, or the partner's user name. */
  channel: string
  chatType: ChatType
  deleteRoam: boolean
}

/** What the app asks of the IM client; tests put a scripted one in its place. */
export interface ImClient {
  registerUser(o: RegisterOptions): Promise<ImUser>
  open(o: OpenOptions): Promise<ImUser>
  close(): void
  updateOwnUserInfo(attributes: Partial<ImUserAttributes>): Promise<ImUserAttributes>
  fetchUserInfoById(usernames: string | string[]): Promise<Record<string, ImUserAttributes>>
  getUniqueId(): string
  send(message: OutgoingMessage): Promise<SendReceipt>
  /** The next older batch of the conversation, oldest first; the client keeps the position per partner. */
  fetchHistoryMessages(o: HistoryOptions): Promise<ImMessage[]>
  /** Forgets the kept positions: the next history call starts at the newest message again. */
  resetHistoryPositions(): void
  getSessionList(): Promise<SessionListAnswer>
  deleteSession(o: DeleteSessionOptions): Promise<void>
  /** Adds listeners; a listener given again replaces the earlier one of that name. */
  listen(listeners: ImListeners): void
}

/** The partner's user name in a channel id ("<appkey>_<name>@<domain>"), or the text itself. */
export function partnerOfChannel(channel: string): string {
  return /_(\d+)@/.exec(channel)?.[1] ?? channel
}

interface Pending {
  resolve: (value: unknown) => void
  reject: (error: ImError) => void
  timer: ReturnType<typeof setTimeout>
}

type Op = Request['op']

function parseFrame(raw: unknown): ServerFrame | null {
  try {
    const frame: unknown = JSON.parse(typeof raw === 'string' ? raw : String(raw))
    return typeof frame === 'object' && frame !== null ? (frame as ServerFrame) : null
  } catch {
    return null
  }
}

let idCounter = 0

export class ImConnection implements ImClient {
  private socket: SocketLike | null = null
  /** Counts sockets, so that the events of a replaced socket are ignored. */
  private generation = 0
  private loggedIn = false
  /** The login to repeat after a dropped connection; null once closed on purpose. */
  private credentials: OpenOptions | null = null
  private attempts = 0
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private abortConnect: (() => void) | null = null
  private nextSeq = 1
  private readonly pending = new Map<number, Pending>()
  private readonly listeners: ImListeners = {}
  /** Per partner: the id of the oldest history message handed out so far. */
  private readonly positions = new Map<string, string>()
  private readonly config: ImConfig
  private readonly createSocket: SocketFactory

  constructor(config: ImConfig, createSocket: SocketFactory) {
    this.config = config
    this.createSocket = createSocket
  }

  async registerUser(o: RegisterOptions): Promise<ImUser> {
    let response: Response
    try {
      response = await fetch(`${this.config.apiURL}/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: o.username, password: o.password, appkey: o.appkey }),
        signal: AbortSignal.timeout(REQUEST_TIMEOUT),
      })
    } catch {
      throw new ImError(UNREACHABLE)
    }
    const answer = (await response.json().catch(() => null)) as RegistrationAnswer | null
    if (response.ok && answer && 'entities' in answer && answer.entities[0]) return answer.entities[0]
    throw new ImError(answer && 'error' in answer ? answer : { error: 'unknown_error', error_description: `status ${response.status}` })
  }

  async open(o: OpenOptions): Promise<ImUser> {
    this.stopReconnecting()
    this.credentials = null
    this.dropSocket()
    if (!o.user) throw new ImError({ error: 'invalid_username', error_description: 'no user name' })
    const user = await this.connect(o)
    this.credentials = o
    this.emit('onOpened')
    return user
  }

  close(): void {
    this.stopReconnecting()
    this.credentials = null
    const hadSocket = this.socket !== null
    this.dropSocket()
    if (hadSocket) this.emit('onClosed')
  }

  updateOwnUserInfo(attributes: Partial<ImUserAttributes>): Promise<ImUserAttributes> {
    return this.ask({ op: 'updateAttributes', attributes })
  }

  fetchUserInfoById(usernames: string | string[]): Promise<Record<string, ImUserAttributes>> {
    return this.ask({ op: 'getAttributes', usernames: Array.isArray(usernames) ? usernames : [usernames] })
  }

  getUniqueId(): string {
    idCounter = (idCounter + 1) % 1e6
    return `${Date.now()}${String(idCounter).padStart(6, '0')}${Math.floor(Math.random() * 1e4)}`
  }

  send(message: OutgoingMessage): Promise<SendReceipt> {
    return this.ask({ op: 'send', message })
  }

  async fetchHistoryMessages(o: HistoryOptions): Promise<ImMessage[]> {
    if (o.isGroup) throw new ImError({ error: 'illegal_argument', error_description: 'only one-to-one conversations' })
    const before = o.start ?? this.positions.get(o.queue) ?? null
    const batch = await this.ask({ op: 'history', with: o.queue, before, count: o.count })
    if (batch.cursor !== null) this.positions.set(o.queue, batch.cursor)
    return batch.messages
  }

  resetHistoryPositions(): void {
    this.positions.clear()
  }

  getSessionList(): Promise<SessionListAnswer> {
    return this.ask({ op: 'sessions' })
  }

  async deleteSession(o: DeleteSessionOptions): Promise<void> {
    const partner = partnerOfChannel(o.channel)
    await this.ask({ op: 'deleteSession', with: partner })
    this.positions.delete(partner)
  }

  listen(listeners: ImListeners): void {
    Object.assign(this.listeners, listeners)
  }

  // ---- the connection ----

  /** Opens a socket and logs in on it; rejects when either fails. */
  private connect(o: OpenOptions): Promise<ImUser> {
    return new Promise<ImUser>((resolve, reject) => {
      const generation = ++this.generation
      let settled = false
      const settle = (error: ImError | null, user?: ImUser) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        if (this.abortConnect === abort) this.abortConnect = null
        if (!error && user) return resolve(user)
        if (generation === this.generation) this.dropSocket()
        reject(error ?? new ImError(CONNECTION_LOST))
      }
      const abort = () => settle(new ImError(CONNECTION_LOST))
      this.abortConnect = abort
      const timer = setTimeout(() => settle(new ImError(TIMED_OUT)), CONNECT_TIMEOUT)

      let socket: SocketLike
      try {
        socket = this.createSocket(this.config.xmppURL)
      } catch {
        return settle(new ImError(UNREACHABLE))
      }
      this.socket = socket
      socket.onerror = () => undefined
      socket.onmessage = (event) => {
        if (generation === this.generation) this.receive(event.data)
      }
      socket.onopen = () => {
        if (generation !== this.generation) return
        this.request({ op: 'login', username: o.user, password: o.pwd, appkey: o.appKey }).then(
          (user) => {
            this.loggedIn = true
            settle(null, user)
          },
          (error: ImError) => settle(error),
        )
      }
      socket.onclose = (event) => {
        if (generation !== this.generation) return
        const wasLoggedIn = this.loggedIn
        this.socket = null
        this.loggedIn = false
        this.failPending()
        if (!settled) settle(new ImError(UNREACHABLE))
        else if (wasLoggedIn) this.dropped(event.code)
      }
    })
  }

  /** Forgets the current socket (its later events are ignored) and closes it. */
  private dropSocket(): void {
    const socket = this.socket
    this.socket = null
    this.generation++
    this.loggedIn = false
    this.failPending()
    this.abortConnect?.()
    if (socket && socket.readyState <= SOCKET_OPEN) socket.close(1000)
  }

  /** The connection closed without being asked to: reconnect, unless a newer login took its place. */
  private dropped(code: number): void {
    this.emit('onClosed')
    if (code === CLOSE_REPLACED || code === CLOSE_SESSION_ENDED || !this.config.isAutoLogin || !this.credentials) return
    this.attempts = 0
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      const credentials = this.credentials
      if (!credentials) return
      this.attempts++
      this.renewed(credentials)
        .then((renewed) => this.connect(renewed))
        .then(
          () => {
            this.attempts = 0
            this.emit('onOnline')
          },
          () => {
            if (this.credentials !== credentials) return
            if (this.attempts >= this.config.autoReconnectNumMax) this.emit('onOffline')
            else this.scheduleReconnect()
          },
        )
    }, this.config.autoReconnectInterval * 1000)
  }

  /** The login to repeat, with a fresh password where the login gives a way to one. */
  private async renewed(credentials: OpenOptions): Promise<OpenOptions> {
    if (!credentials.renewPwd) return credentials
    const pwd = await credentials.renewPwd()
    if (pwd === null || this.credentials !== credentials) throw new ImError(CONNECTION_LOST)
    return { ...credentials, pwd }
  }

  private stopReconnecting(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.attempts = 0
  }

  // ---- requests and frames ----

  private ask<K extends Op>(request: Extract<Request, { op: K }>): Promise<Answers[K]> {
    if (!this.loggedIn) return Promise.reject(new ImError(NOT_CONNECTED))
    return this.request(request)
  }

  private request<K extends Op>(request: Extract<Request, { op: K }>): Promise<Answers[K]> {
    const socket = this.socket
    if (!socket || socket.readyState !== SOCKET_OPEN) return Promise.reject(new ImError(NOT_CONNECTED))
    const seq = this.nextSeq++
    return new Promise<Answers[K]>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq)
        reject(new ImError(TIMED_OUT))
      }, REQUEST_TIMEOUT)
      this.pending.set(seq, { resolve: (value) => resolve(value as Answers[K]), reject, timer })
      try {
        socket.send(JSON.stringify({ ...request, seq }))
      } catch {
        clearTimeout(timer)
        this.pending.delete(seq)
        reject(new ImError(CONNECTION_LOST))
      }
    })
  }

  private failPending(): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer)
      p.reject(new ImError(CONNECTION_LOST))
    }
    this.pending.clear()
  }

  private receive(raw: unknown): void {
    const frame = parseFrame(raw)
    if (!frame) return
    if ('seq' in frame) {
      const p = this.pending.get(frame.seq)
      if (!p) return
      this.pending.delete(frame.seq)
      clearTimeout(p.timer)
      if (frame.ok) p.resolve(frame.data)
      else p.reject(new ImError(frame.error))
    } else if (frame.event === 'message') {
      const m = frame.message
      this.acknowledge(m.id)
      const name =
        m.contentsType === 'TEXT' ? 'onTextMessage' : m.contentsType === 'IMAGE' ? 'onPictureMessage' : m.contentsType === 'VOICE' ? 'onAudioMessage' : 'onCustomMessage'
      this.emit(name, m)
    } else if (frame.event === 'channel') {
      this.acknowledge(frame.notice.id)
      this.emit('onChannelMessage', frame.notice)
    }
  }

  private acknowledge(id: string): void {
    this.request({ op: 'received', id }).catch(() => undefined)
  }

  private emit<K extends keyof ImListeners>(name: K, ...args: Parameters<NonNullable<ImListeners[K]>>): void {
    const listener = this.listeners[name] as ((...a: typeof args) => void) | undefined
    try {
      listener?.(...args)
    } catch (error) {
      // a failing listener must not break the connection's handling of the next frame
      console.error(error)
    }
  }
}
