/** One-to-one messages: storing, delivery bookkeeping, history, read positions and the conversation list. */
import { write, type Db } from '../../db/db'
import { fieldsOf } from '../../http/input'
import type {
  ChannelInfo,
  ChannelNotice,
  HistoryBatch,
  ImMessage,
  MessageExt,
  MessagePayload,
  PayloadBody,
  SessionListAnswer,
} from '../../../../contract/schemas/im'
import { accountExists } from './accounts'
import { illegal, ImRefusal, textField } from './errors'

const TEXT_MAX = 5000
const URL_MAX = 2048
const NAME_MAX = 128
/**
 * Measured on the UTF-8 bytes of the JSON text, not on string length, so a character of three
 * bytes counts three times.
 */
const EXT_MAX_BYTES = 2048
const RECORDING_MAX_SECONDS = 3600
export const HISTORY_MAX = 50
/** Domain part of the channel ids. */
export const CHANNEL_DOMAIN = 'im.norvale'

/**
 * 'channel' is a read receipt. It shares the table with the messages, so each query about
 * conversations has to leave it out with kind != 'channel'.
 */
type Kind = 'txt' | 'img' | 'audio' | 'channel'

/**
 * A row as SQLite returns it: body and ext are still JSON text, and client_id is null for receipts
 * and for messages whose sender gave no fitting id.
 */
interface MessageRow {
  seq: number
  from_user: string
  to_user: string
  kind: Kind
  body: string
  ext: string
  time: number
  client_id: string | null
}

/**
 * Matches the fields of MessageRow. The columns delivered, hidden_for_from and hidden_for_to stay
 * out, as they serve only in conditions and updates.
 */
const MESSAGE_COLUMNS = 'seq, from_user, to_user, kind, body, ext, time, client_id'

/** A message as the sender's connection gave it, checked. */
export interface Checked {
  kind: Kind
  to: string
  /** The sender's own id of the message, by which a message sent again is stored once; null for a receipt. */
  clientId: string | null
  body: Record<string, string | number>
  ext: MessageExt
}

/**
 * The key also names the error: 'url' gives URL_ILLEGAL. Only http and https addresses without
 * white space pass.
 */
function urlField(source: Readonly<Record<string, unknown>>, key: string): string {
  const url = textField(source, key, URL_MAX)
  if (!/^https?:\/\/\S+$/i.test(url)) throw illegal(`${key.toUpperCase()}_ILLEGAL`)
  return url
}

/**
 * Only a missing ext becomes the empty object. The identity test refuses whatever fieldsOf does
 * not hand back as the very same object, instead of storing a replacement for it.
 */
function extOf(value: unknown): MessageExt {
  if (value === undefined) return {}
  const ext = fieldsOf(value)
  if (ext !== value || Buffer.byteLength(JSON.stringify(ext), 'utf8') > EXT_MAX_BYTES) throw illegal('EXT_ILLEGAL')
  return ext
}

const CLIENT_ID = /^[\w-]{1,64}$/

/** The sender's own id of a message when it has one of a fitting form; another stores the message as it comes. */
function clientIdOf(value: unknown): string | null {
  return typeof value === 'string' && CLIENT_ID.test(value) ? value : null
}

/** Checks a message sent by `from`; the sender is the signed-in account, never a field of the message. */
export function checkMessage(db: Db, from: string, input: unknown): Checked {
  const m = fieldsOf(input)
  const to = typeof m.to === 'string' ? m.to : ''
  if (!to || to === from) throw illegal('TO_ILLEGAL')
  if (!accountExists(db, to)) throw new ImRefusal('service_resource_not_found', `user ${to} does not exist`, 404)
  if (m.chatType !== 'singleChat') throw illegal('CHAT_TYPE_ILLEGAL')
  const body = fieldsOf(m.body)
  const clientId = clientIdOf(m.id)
  switch (m.type) {
    case 'txt':
      // The text of a txt message sits on the message itself, while img and audio carry their
      // fields in its body.
      return { kind: 'txt', to, clientId, body: { msg: textField(m, 'msg', TEXT_MAX) }, ext: extOf(m.ext) }
    case 'img':
      return { kind: 'img', to, clientId, body: { url: urlField(body, 'url'), filename: textField(body, 'filename', NAME_MAX, { allowEmpty: true }) }, ext: extOf(m.ext) }
    case 'audio': {
      const length = body.length
      // Whole seconds from 0 to 3600: 3600 passes, 3601 and 2.5 are refused.
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > RECORDING_MAX_SECONDS) throw illegal('LENGTH_ILLEGAL')
      const filename = textField(body, 'filename', NAME_MAX, { allowEmpty: true })
      const filetype = textField(body, 'filetype', 16, { allowEmpty: true })
      return { kind: 'audio', to, clientId, body: { url: urlField(body, 'url'), length, filename, filetype }, ext: extOf(m.ext) }
    }
    case 'channel':
      // A receipt keeps nothing but its receiver; whatever else the sender put into it is dropped
      // here.
      return { kind: 'channel', to, clientId: null, body: {}, ext: {} }
    default:
      throw illegal('TYPE_ILLEGAL')
  }
}

export interface Stored {
  seq: number
  id: string
  time: number
  /** The sender had sent this message before (same id): nothing new was stored. */
  again: boolean
}

/** Stores a message of `from`; one that `from` sent before under the same id answers the first copy. */
export function storeMessage(db: Db, from: string, m: Checked, now = Date.now()): Stored {
  return write(db, () => {
    // The lookup has to come before the insert, because the unique index on from_user and
    // client_id would make a second insert fail. Ids count per sender, so two senders may use the
    // same one. Without an id each send becomes a new row.
    if (m.clientId !== null) {
      const first = db
        .prepare<[string, string], { seq: number; time: number }>('SELECT seq, time FROM im_messages WHERE from_user = ? AND client_id = ?')
        .get(from, m.clientId)
      // The answer carries the time of the first copy, not now, and the newly sent content is not
      // compared with what is stored.
      if (first) return { seq: first.seq, id: String(first.seq), time: first.time, again: true }
    }
    const result = db
      .prepare('INSERT INTO im_messages (from_user, to_user, kind, body, ext, time, client_id) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(from, m.to, m.kind, JSON.stringify(m.body), JSON.stringify(m.ext), now, m.clientId)
    // seq is the integer primary key, so the row id of the insert is the seq itself. AUTOINCREMENT
    // never gives out a number twice, which keeps read positions and history cursors valid after
    // rows are deleted.
    const seq = Number(result.lastInsertRowid)
    return { seq, id: String(seq), time: now, again: false }
  })
}

function parsed(text: string): Record<string, unknown> {
  return fieldsOf(JSON.parse(text))
}

const CONTENTS = { txt: 'TEXT', img: 'IMAGE', audio: 'VOICE' } as const

/**
 * Only txt fills data; the fields of a file are added below for img and audio. The sender's client
 * id is left out here, and historyOf adds it for the sender alone.
 */
export function toImMessage(row: MessageRow): ImMessage {
  const body = parsed(row.body)
  const message: ImMessage = {
    id: String(row.seq),
    type: 'chat',
    contentsType: CONTENTS[row.kind as keyof typeof CONTENTS] ?? 'TEXT',
    from: row.from_user,
    to: row.to_user,
    data: row.kind === 'txt' ? String(body.msg ?? '') : '',
    time: row.time,
    ext: parsed(row.ext),
  }
  if (row.kind === 'img' || row.kind === 'audio') {
    message.url = String(body.url)
    message.filename = String(body.filename ?? '')
  }
  if (row.kind === 'audio') {
    message.length = Number(body.length)
    message.filetype = String(body.filetype ?? '')
  }
  return message
}

/**
 * The shape the conversation list needs, built from toImMessage so that the stored JSON is read in
 * one place. The last branch sees only txt, since sessionsOf picks no receipts.
 */
function payloadOf(row: MessageRow): MessagePayload {
  const m = toImMessage(row)
  let body: PayloadBody
  if (row.kind === 'img') body = { type: 'img', url: m.url ?? '', filename: m.filename ?? '' }
  else if (row.kind === 'audio') body = { type: 'audio', url: m.url ?? '', length: m.length ?? 0, filename: m.filename ?? '' }
  else body = { type: 'txt', msg: m.data }
  return { bodies: [body], ext: m.ext, from: m.from, to: m.to }
}

export function noticeOf(row: MessageRow): ChannelNotice {
  return { id: String(row.seq), from: row.from_user, to: row.to_user, time: row.time }
}

/** What waits for `username`: messages and notices not yet received, oldest first. */
export function waitingFor(db: Db, username: string): MessageRow[] {
  // Reading changes nothing: a row comes back on each call until markReceived is called for it.
  // What the receiver deleted before receiving is skipped, but a deletion on the sender's side
  // does not stop the delivery.
  return db
    .prepare<[string], MessageRow>(`SELECT ${MESSAGE_COLUMNS} FROM im_messages WHERE to_user = ? AND delivered = 0 AND hidden_for_to = 0 ORDER BY seq`)
    .all(username)
}

export function rowOf(db: Db, seq: number): MessageRow | undefined {
  return db.prepare<[number], MessageRow>(`SELECT ${MESSAGE_COLUMNS} FROM im_messages WHERE seq = ?`).get(seq)
}

/** The receiver has it: a message is kept for history, a read notice has done its work. */
export function markReceived(db: Db, username: string, id: unknown): void {
  // Fifteen digits at most keep Number(id) exact, as the largest safe integer has sixteen.
  if (typeof id !== 'string' || !/^\d{1,15}$/.test(id)) throw illegal('ID_ILLEGAL')
  write(db, () => {
    // The condition on to_user means that an id of somebody else's message changes no row and
    // raises no error.
    db.prepare('UPDATE im_messages SET delivered = 1 WHERE seq = ? AND to_user = ?').run(Number(id), username)
    db.prepare("DELETE FROM im_messages WHERE seq = ? AND to_user = ? AND kind = 'channel'").run(Number(id), username)
  })
}

/**
 * Each side is tested against its own flag. The parentheses around the OR are needed: without them
 * the conditions on kind and on seq would each bind to one direction only.
 */
const VISIBLE_PAIR = `kind != 'channel' AND (
  (from_user = @owner AND to_user = @partner AND hidden_for_from = 0) OR
  (from_user = @partner AND to_user = @owner AND hidden_for_to = 0))`

/** The `count` messages of the conversation before the message `before` (or the newest), oldest first. */
export function historyOf(db: Db, owner: string, partnerInput: unknown, before: unknown, countInput: unknown): HistoryBatch {
  const partner = typeof partnerInput === 'string' ? partnerInput : ''
  if (!partner) throw illegal('WITH_ILLEGAL')
  // null asks for the newest messages; a missing value is refused like any other that is not a
  // string of digits.
  if (before !== null && (typeof before !== 'string' || !/^\d{1,15}$/.test(before))) throw illegal('BEFORE_ILLEGAL')
  // Clamped rather than refused: 0 becomes 1 and 200 becomes 50, while a value that is no whole
  // number gives 20.
  const count = typeof countInput === 'number' && Number.isInteger(countInput) ? Math.min(Math.max(countInput, 1), HISTORY_MAX) : 20
  // Descending order makes LIMIT take the messages nearest to the cursor; the reversal then
  // restores reading order. With seq 1 to 5, before '5' and count 2, the query finds 4 and 3, the
  // answer holds 3 and 4, and the cursor '3' leads on to 1 and 2.
  const rows = db
    .prepare<[{ owner: string; partner: string; before: number; count: number }], MessageRow>(
      `SELECT ${MESSAGE_COLUMNS} FROM im_messages WHERE ${VISIBLE_PAIR} AND seq < @before ORDER BY seq DESC LIMIT @count`,
    )
    .all({ owner, partner, before: before === null ? Number.MAX_SAFE_INTEGER : Number(before), count })
  const messages = rows.reverse().map((row) => {
    const message = toImMessage(row)
    // The client id goes back only to the account that chose it; the partner's messages come
    // without theirs.
    return row.from_user === owner && row.client_id ? { ...message, clientId: row.client_id } : message
  })
  return { messages, cursor: messages[0]?.id ?? null }
}

/** A read receipt of `owner` for the conversation with `partner`: everything received so far counts as read. */
export function markRead(db: Db, owner: string, partner: string): void {
  write(db, () => {
    const last = db
      .prepare<[string, string], number | null>("SELECT MAX(seq) FROM im_messages WHERE from_user = ? AND to_user = ? AND kind != 'channel'")
      .pluck()
      .get(partner, owner)
    // MAX over no rows gives null: the partner has sent nothing, so no read position is written.
    if (last === null || last === undefined) return
    // MAX keeps the position from moving back: with 12 stored, a receipt that arrives with 9
    // leaves 12.
    db.prepare(
      `INSERT INTO im_reads (owner, partner, read_seq) VALUES (?, ?, ?)
       ON CONFLICT (owner, partner) DO UPDATE SET read_seq = MAX(read_seq, excluded.read_seq)`,
    ).run(owner, partner, last)
  })
}

export function channelId(appkey: string, partner: string): string {
  return `${appkey}_${partner}@${CHANNEL_DOMAIN}`
}

/** The conversations of `owner`, newest first, with the last message and the count of unread ones. */
export function sessionsOf(db: Db, owner: string, appkey: string): SessionListAnswer {
  // Each message counts under the other party, whichever side sent it, and the highest seq per
  // partner is the last message. The flags belong to single messages, so a deleted conversation
  // returns with the next new one.
  const partners = db
    .prepare<[{ owner: string }], { partner: string; last_seq: number }>(
      `SELECT partner, MAX(seq) AS last_seq FROM (
         SELECT to_user AS partner, seq FROM im_messages WHERE from_user = @owner AND kind != 'channel' AND hidden_for_from = 0
         UNION ALL
         SELECT from_user AS partner, seq FROM im_messages WHERE to_user = @owner AND kind != 'channel' AND hidden_for_to = 0
       ) GROUP BY partner ORDER BY last_seq DESC`,
    )
    .all({ owner })
  // Prepared once and run for each partner. Without a read position the 0 makes all visible
  // incoming messages unread; with position 12 and incoming 10, 13 and 15, the count is 2.
  const unread = db
    .prepare<[{ owner: string; partner: string }], number>(
      `SELECT COUNT(*) FROM im_messages
       WHERE from_user = @partner AND to_user = @owner AND kind != 'channel' AND hidden_for_to = 0
         AND seq > COALESCE((SELECT read_seq FROM im_reads WHERE owner = @owner AND partner = @partner), 0)`,
    )
    .pluck()
  const channel_infos: ChannelInfo[] = partners.map(({ partner, last_seq }) => {
    const row = rowOf(db, last_seq)
    if (!row) throw new Error(`message ${last_seq} went while the list was read`)
    return {
      channel_id: channelId(appkey, partner),
      meta: { from: row.from_user, to: row.to_user, timestamp: row.time, msg_id: String(row.seq), payload: JSON.stringify(payloadOf(row)) },
      unread_num: unread.get({ owner, partner }) ?? 0,
    }
  })
  return { data: { channel_infos } }
}

/** Removes the conversation and its history for `owner`; the partner keeps their side. */
export function deleteConversation(db: Db, owner: string, partnerInput: unknown): void {
  const partner = typeof partnerInput === 'string' ? partnerInput : ''
  if (!partner) throw illegal('WITH_ILLEGAL')
  write(db, () => {
    // The flags must be set before the DELETE, which removes only rows that both sides have
    // hidden. While the partner has not deleted, the rows stay for them. Receipts are never
    // flagged, so they remain until received.
    db.prepare("UPDATE im_messages SET hidden_for_from = 1 WHERE from_user = ? AND to_user = ? AND kind != 'channel'").run(owner, partner)
    db.prepare("UPDATE im_messages SET hidden_for_to = 1 WHERE from_user = ? AND to_user = ? AND kind != 'channel'").run(partner, owner)
    db.prepare('DELETE FROM im_messages WHERE hidden_for_from = 1 AND hidden_for_to = 1 AND ((from_user = ? AND to_user = ?) OR (from_user = ? AND to_user = ?))').run(owner, partner, partner, owner)
  })
}
