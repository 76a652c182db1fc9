/**
 * "The latest answer wins": a request takes a ticket when it is sent; when its answer comes, the ticket says
 * whether a newer round has begun meanwhile, and the answer of an older round is dropped. The paged list, the
 * single record and every load that can be asked again before its answer comes share this one counter.
 */
export interface LatestAnswer {
  /** A ticket of the current round, for a request that does not replace the ones out (a list's next page). */
  ticket(): () => boolean
  /** Begins a new round and gives its ticket: every answer still out is dropped from now on. */
  renew(): () => boolean
}

export function latestAnswer(): LatestAnswer {
  let round = 0
  const ticketOf = (mine: number) => () => mine === round
  return {
    ticket: () => ticketOf(round),
    renew: () => ticketOf(++round),
  }
}
