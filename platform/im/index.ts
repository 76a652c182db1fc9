/** The one IM client of the app, created at its first use; tests put a scripted client in its place. */
import { ImConnection, type ImClient, type SocketLike } from './client'
import type { ImConfig } from './types'

let connection: ImClient | null = null
let replacement: ImClient | null = null

function browserSocket(url: string): SocketLike {
  // the browser's socket fits the part the client uses; only its event types are wider
  return new WebSocket(url) as unknown as SocketLike
}

/** The app's IM client, started with `config` when it is first asked for. */
export function imClient(config: ImConfig): ImClient {
  if (replacement) return replacement
  connection ??= new ImConnection(config, browserSocket)
  return connection
}

/** Puts `client` in place of the real one; null puts the real one back. */
export function replaceImClient(client: ImClient | null): void {
  replacement = client
}

export { ImError, partnerOfChannel } from './client'
export type { DeleteSessionOptions, HistoryOptions, ImClient, ImListeners, OpenOptions, RegisterOptions } from './client'
export { audioMessage, channelMessage, imageMessage, textMessage } from './messages'
export type * from './types'
export { imConfigFor } from './types'
