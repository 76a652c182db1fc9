/**
 * One record a page shows: loaded on the page's cue (`onLoad`, `onShow`, pull-down) and again by `reload`.
 *
 * - The latest answer wins: an answer to a request sent before the last `reload` is dropped.
 * - A failure code shows `msg` as a toast and keeps what shows; 10001 has already sent the user to sign in
 *   (the client's rule) and is a failure like the others here.
 * - No reply leaves the page as it was, quietly (the client has already said the network failed).
 * - `fill` takes a successful record into the page's own fields, where a page keeps them by name.
 */
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { NetworkError } from '@platform/network'
import { showFailure, succeeded, type Succeeded } from '@/api/reply'
import { recordOf, type Answer, type RecordOf } from './answer'
import { latestAnswer } from './latestAnswer'

export function useRecord<R extends Answer>(
  fetch: () => Promise<R>,
  fill?: (record: RecordOf<R>, reply: Succeeded<R>) => void,
) {
  const data = shallowRef<RecordOf<R> | null>(null) as Ref<RecordOf<R> | null>
  const loading = ref(false)
  const latest = latestAnswer()

  /** Asks again; true when this answer was taken into the page. */
  async function reload(): Promise<boolean> {
    const current = latest.renew()
    loading.value = true
    let reply: R
    try {
      reply = await fetch()
    } catch (error) {
      if (current()) loading.value = false
      if (error instanceof NetworkError) return false
      throw error
    }
    if (!current()) return false
    loading.value = false
    if (!succeeded(reply)) {
      void showFailure(reply)
      return false
    }
    const record = recordOf(reply)
    data.value = record
    fill?.(record, reply)
    return true
  }

  return { data, loading: readonly(loading), reload }
}
