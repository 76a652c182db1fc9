/**
 * One record a page shows: loaded on the page's cue (`onLoad`, `onShow`, pull-down) and again by `reload`.
 *
 * - The latest answer wins: an answer to a request sent before the last `reload` is dropped.
 * - A failure code shows `msg` as a toast and keeps what shows; 10001 has already sent the user to sign in
 *   (the client's rule) and is a failure like the others here.
 * - No reply leaves the page as it was, quietly (the client has already said the network failed).
 * - `fill` takes a successful record into the page's own fields, where a page keeps them by name.
 * - `quiet` is for a block whose failure says nothing (the rows of a notice list, a configuration flag).
 * - `missingState` is for a page that is its record (a post, a user's home, a course): a refusal while no
 *   record shows is the record missing, kept in `missing` (the reply's `msg`, else "内容不存在") for the page's
 *   empty state in place of a toast.
 * - `step` is the same load as a step of a load sequence (which then says what a failure does), sharing the
 *   latest-answer rule with `reload`.
 */
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { NetworkError } from '@platform/network'
import { showFailure, succeeded, type Succeeded } from '@/api/reply'
import { recordOf, type Answer, type RecordOf } from './answer'
import { latestAnswer } from './latestAnswer'
import { replyStep, type LoadStep } from './useLoadSequence'

/** How a load ended: its record shown, refused (a failure code), no reply, or overtaken by a newer load. */
export type LoadEnd = 'shown' | 'refused' | 'no-reply' | 'dropped'

export interface RecordOptions {
  /** A failure code shows nothing either. */
  quiet?: boolean
  /** A refusal before any record showed fills `missing` instead of showing a toast. */
  missingState?: boolean
}

/** What a page whose record is missing says when the reply gives no reason. */
export const MISSING_TEXT = '内容不存在'

export function useRecord<R extends Answer>(
  fetch: () => Promise<R>,
  fill?: (record: RecordOf<R>, reply: Succeeded<R>) => void,
  options: RecordOptions = {},
) {
  const data = shallowRef<RecordOf<R> | null>(null) as Ref<RecordOf<R> | null>
  const loading = ref(false)
  const missing = ref('')
  const latest = latestAnswer()

  function show(reply: Succeeded<R>): void {
    const record = recordOf(reply)
    data.value = record
    missing.value = ''
    fill?.(record, reply)
  }

  /** Asks again. */
  async function reload(): Promise<LoadEnd> {
    const current = latest.renew()
    loading.value = true
    let reply: R
    try {
      reply = await fetch()
    } catch (error) {
      const mine = current()
      if (mine) loading.value = false
      // a fault of the code shows even when a newer load has overtaken it
      if (!(error instanceof NetworkError)) throw error
      return mine ? 'no-reply' : 'dropped'
    }
    if (!current()) return 'dropped'
    loading.value = false
    if (!succeeded(reply)) {
      if (options.missingState && data.value === null) missing.value = reply.msg || MISSING_TEXT
      else if (!options.quiet) void showFailure(reply)
      return 'refused'
    }
    show(reply)
    return 'shown'
  }

  /** The ticket each reply of `step` was asked with. */
  const tickets = new WeakMap<object, () => boolean>()
  const step: LoadStep = replyStep({
    send: () => {
      const ticket = latest.renew()
      return fetch().then((reply) => {
        tickets.set(reply, ticket)
        return reply
      })
    },
    take: (reply) => {
      if (tickets.get(reply)?.()) show(reply as Succeeded<R>)
    },
  })

  return { data, loading: readonly(loading), missing: readonly(missing), reload, step }
}
