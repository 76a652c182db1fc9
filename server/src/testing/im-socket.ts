import WebSocket from 'ws'

export interface ImReply {
  seq: number
  ok: boolean
  data?: unknown
  error?: { error: string }
}

/** A bare connection to the IM socket that asks in request frames and reads each reply by its `seq`. */
export interface RawImSocket {
  socket: WebSocket
  replies: ImReply[]
  /** The close code, once closed. */
  closed: Promise<number>
  ask: (body: object) => Promise<ImReply>
}

export async function connectIm(serverUrl: string): Promise<RawImSocket> {
  const socket = new WebSocket(`${serverUrl.replace('http', 'ws')}/im/socket`)
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  const replies: ImReply[] = []
  let seq = 0
  const waiting = new Map<number, (reply: ImReply) => void>()
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as ImReply
    replies.push(reply)
    waiting.get(reply.seq)?.(reply)
  })
  const ask = (body: object) =>
    new Promise<ImReply>((resolve) => {
      const n = ++seq
      waiting.set(n, resolve)
      socket.send(JSON.stringify({ seq: n, ...body }))
    })
  return { socket, replies, closed, ask }
}
