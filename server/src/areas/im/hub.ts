/**
 * The IM socket: one connection per signed-in client. Each request frame gets one reply frame with the same
 * `seq`; messages and read notices are pushed to the named recipient's connection, or wait for its next login.
 * A connection lasts as long as the sign-in session whose credential it logged in with.
 */
import type { WebSocket } from 'ws'
import type { Db } from '../../db/db'
import { fieldsOf } from '../../http/input'
import type { SessionEnds } from '../../services/session-ends'
import type { Settings } from '../../settings'
import { CLOSE_GOING_AWAY, CLOSE_REPLACED, CLOSE_SESSION_ENDED } from '../../../../contract/im'
import type { ServerFrame } from '../../../../contract/schemas/im'
import { attributesOfMany, checkLogin, updateAttributes } from './accounts'
import { illegal, ImRefusal } from './errors'
import {
  checkMessage,
  deleteConversation,
  historyOf,
  markRead,
  markReceived,
  noticeOf,
  rowOf,
  sessionsOf,
  storeMessage,
  toImMessage,
  waitingFor,
} from './messages'

const HEARTBEAT_MS = 30_000
const SOCKET_OPEN = 1

interface Session {
  socket: WebSocket
  /** The account this connection logged in as; null until then. */
  username: string | null
  /** The digest of the sign-in session whose credential the login showed. */
  session: string | null
  /** The address the connection came from. */
  client: string
  alive: boolean
}

/** Close code of a connection that broke the rules (a malformed frame, no login in time). */
const CLOSE_POLICY = 1008

export interface ImHub {
  /** Takes a new connection from the address `client`. */
  accept(socket: WebSocket, client: string): void
  /** Closes every connection, telling the clients that the service goes away. */
  close(): void
}

export function createImHub(db: Db, settings: Readonly<Settings>, log: (line: string) => void, sessionEnds: SessionEnds): ImHub {
  const sessions = new Set<Session>()
  const online = new Map<string, Session>()
  /** Times of each account's sends within the last minute, whichever connections sent them. */
  const sendsOf = new Map<string, number[]>()

  sessionEnds.listen((ended) => {
    for (const s of sessions) {
      if (s.session === null || !ended.has(s.session)) continue
      if (s.username && online.get(s.username) === s) online.delete(s.username)
      s.username = null
      s.session = null
      s.socket.close(CLOSE_SESSION_ENDED, 'session ended')
    }
  })

  /** Connections of the address that have not logged in (yet). */
  const waitingFrom = (client: string) => {
    let count = 0
    for (const s of sessions) if (s.client === client && s.username === null) count++
    return count
  }

  // a client gone without closing would otherwise count as online and swallow live messages
  const heartbeat = setInterval(() => {
    for (const s of sessions) {
      if (!s.alive) s.socket.terminate()
      else {
        s.alive = false
        s.socket.ping()
      }
    }
  }, HEARTBEAT_MS)
  heartbeat.unref()

  function send(s: Session, frame: ServerFrame): void {
    if (s.socket.readyState === SOCKET_OPEN) s.socket.send(JSON.stringify(frame))
  }

  function push(username: string, seq: number): void {
    const s = online.get(username)
    const row = s && rowOf(db, seq)
    if (!s || !row) return
    send(s, row.kind === 'channel' ? { event: 'channel', notice: noticeOf(row) } : { event: 'message', message: toImMessage(row) })
  }

  async function login(s: Session, frame: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (s.username) throw illegal('ALREADY_LOGGED_IN')
    const { user, session } = checkLogin(db, settings, frame)
    if (!sessions.has(s)) throw new ImRefusal('connection_lost', 'the connection closed')
    const previous = online.get(user.username)
    if (previous && previous !== s) {
      previous.username = null
      previous.socket.close(CLOSE_REPLACED, 'logged in elsewhere')
    }
    s.username = user.username
    s.session = session
    online.set(user.username, s)
    return user
  }

  // per account: a login anew does not start the count again
  function checkSendRate(username: string, now = Date.now()): void {
    const sends = (sendsOf.get(username) ?? []).filter((at) => now - at < 60_000)
    sendsOf.set(username, sends)
    if (sends.length >= settings.imSendsPerMinute) throw new ImRefusal('too_many_requests', 'too many messages, try again later', 429)
    sends.push(now)
    // the counts of accounts that have stopped sending go
    if (sendsOf.size > 1000) for (const [name, times] of sendsOf) if (times.every((at) => now - at >= 60_000)) sendsOf.delete(name)
  }

  function sendMessage(from: string, input: unknown): unknown {
    const checked = checkMessage(db, from, input)
    const stored = storeMessage(db, from, checked)
    if (checked.kind === 'channel') markRead(db, from, checked.to)
    // a message sent again reached its receiver the first time, or waits for the next login
    if (!stored.again) push(checked.to, stored.seq)
    return { id: stored.id, time: stored.time }
  }

  async function answer(s: Session, frame: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (frame.op === 'login') return login(s, frame)
    const me = s.username
    if (!me) throw new ImRefusal('unauthorized', 'log in first', 401)
    switch (frame.op) {
      case 'updateAttributes':
        return updateAttributes(db, me, frame.attributes)
      case 'getAttributes':
        return attributesOfMany(db, frame.usernames)
      case 'send':
        checkSendRate(me)
        return sendMessage(me, frame.message)
      case 'history':
        return historyOf(db, me, frame.with, frame.before ?? null, frame.count)
      case 'sessions':
        return sessionsOf(db, me, settings.imAppKey)
      case 'deleteSession':
        deleteConversation(db, me, frame.with)
        return null
      case 'received':
        markReceived(db, me, frame.id)
        return null
      default:
        throw illegal('OP_ILLEGAL')
    }
  }

  async function handle(s: Session, raw: string): Promise<void> {
    let frame: Readonly<Record<string, unknown>>
    try {
      frame = fieldsOf(JSON.parse(raw))
    } catch {
      return s.socket.close(CLOSE_POLICY, 'malformed frame')
    }
    const seq = frame.seq
    if (typeof seq !== 'number' || !Number.isInteger(seq)) return s.socket.close(CLOSE_POLICY, 'malformed frame')
    try {
      const data = await answer(s, frame)
      send(s, { seq, ok: true, data: data ?? null })
      if (frame.op === 'login' && s.username) for (const row of waitingFor(db, s.username)) push(s.username, row.seq)
    } catch (error) {
      if (error instanceof ImRefusal) return send(s, { seq, ok: false, error: error.report })
      log(`im ${String(frame.op)} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
      send(s, { seq, ok: false, error: { error: 'internal_error', error_description: 'the service failed' } })
    }
  }

  return {
    accept(socket, client) {
      // connections that never log in would hold the service's memory: a few per address at a time
      if (waitingFrom(client) >= settings.imWaitingPerClient) return socket.close(CLOSE_POLICY, 'too many connections')
      const s: Session = { socket, username: null, session: null, client, alive: true }
      sessions.add(s)
      // a connection that never logs in holds nothing open for long
      const deadline = setTimeout(() => {
        if (!s.username) socket.close(CLOSE_POLICY, 'no login in time')
      }, settings.imLoginDeadlineS * 1000)
      deadline.unref()
      socket.on('pong', () => (s.alive = true))
      socket.on('message', (data, isBinary) => {
        if (isBinary) socket.close(CLOSE_POLICY, 'malformed frame')
        else void handle(s, data.toString())
      })
      socket.on('error', () => socket.terminate())
      socket.on('close', () => {
        clearTimeout(deadline)
        sessions.delete(s)
        if (s.username && online.get(s.username) === s) online.delete(s.username)
      })
    },
    close() {
      clearInterval(heartbeat)
      for (const s of sessions) {
        s.socket.close(CLOSE_GOING_AWAY, 'service stops')
        setTimeout(() => s.socket.terminate(), 1000).unref()
      }
    },
  }
}
