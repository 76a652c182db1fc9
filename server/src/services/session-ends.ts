/**
 * Word that sessions have ended (a sign-out, a password reset, a cancellation), for what holds connections
 * open on a session's behalf: the message socket and the IM service close those sessions' connections.
 */
export type SessionEndListener = (sessionDigests: ReadonlySet<string>) => void

export interface SessionEnds {
  listen(listener: SessionEndListener): void
  /** The sessions of these token digests have ended. */
  ended(sessionDigests: Iterable<string>): void
}

export function createSessionEnds(): SessionEnds {
  const listeners: SessionEndListener[] = []
  return {
    listen: (listener) => void listeners.push(listener),
    ended(sessionDigests) {
      const ended = new Set(sessionDigests)
      if (ended.size > 0) for (const listener of listeners) listener(ended)
    },
  }
}
