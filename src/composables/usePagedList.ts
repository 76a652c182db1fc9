/**
 * The paged list of every list page: `page`, `pageSize`, `loadmoreStatus` and the rows, on `$resPage`.
 *
 * - `load()` asks for `page`; page 1 replaces the list, a later page is appended; a page shorter than
 *   `pageSize` ends the list ("nomore").
 * - `more()` asks for the next page while the footer offers more.
 * - `restart()` starts again from page 1 (a new sort, tab or search): every answer to a request sent before it
 *   is dropped, so rows of two queries never mix.
 * - A failure code shows `msg` and offers the same page again: the footer goes back to "loadmore" and `page`
 *   to the last page that loaded (0 when none of this query has), so a tap on the footer retries it.
 * - `refusalEnds`: a failure code ends the list instead ("nomore"), for a query that asking again cannot mend
 *   (a search the backend refuses).
 * - No reply leaves the list as it was and offers the same page again, without a message.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { $resPage, $toast, type LoadmoreStatus } from '@/utils/utils'
import { succeeded } from '@/api/reply'
import type { RowsReply } from '../../contract/envelope'
import { latestAnswer } from './latestAnswer'

export const DEFAULT_PAGE_SIZE = 10

export interface PageRequest {
  pageNum: number
  pageSize: number
}

export interface PagedListOptions<T> {
  /** Asks the backend for one page; rejects when no reply comes. */
  fetch: (request: PageRequest) => Promise<RowsReply<T>>
  pageSize?: number
  /** A failure code ends the list rather than offering the same page again. */
  refusalEnds?: boolean
}

export function usePagedList<T>(options: PagedListOptions<T>) {
  /** The page asked for last; a text page number from a query counts as its number. */
  const page = ref<number | string>(1)
  const pageSize = ref(options.pageSize ?? DEFAULT_PAGE_SIZE)
  const loadmoreStatus = ref<LoadmoreStatus>('loadmore')
  const list = shallowRef<T[]>([]) as Ref<T[]>

  /** Renewed by every restart; an answer to a request of an older round is dropped. */
  const latest = latestAnswer()
  /** The last page of this round whose rows are in the list (0: none yet). */
  let loadedPage = 0

  async function load(): Promise<void> {
    const current = latest.ticket()
    const asked = page.value
    loadmoreStatus.value = 'loading'
    let reply: RowsReply<T>
    let merged: { status: LoadmoreStatus; list: T[] } | null = null
    try {
      reply = await options.fetch({ pageNum: Number(asked), pageSize: pageSize.value })
      if (!current()) return
      if (succeeded(reply)) merged = await $resPage<T>(asked, pageSize.value, list.value, reply.rows)
    } catch {
      if (current()) offerAgain()
      return
    }
    if (!current()) return
    if (merged) {
      list.value = merged.list
      loadmoreStatus.value = merged.status
      loadedPage = Number(asked)
      return
    }
    if (reply.msg) void $toast(reply.msg)
    offerAgain()
    if (options.refusalEnds) loadmoreStatus.value = 'nomore'
  }

  function offerAgain(): void {
    page.value = loadedPage
    loadmoreStatus.value = 'loadmore'
  }

  /** The footer's load-more: the next page, only while the list offers more. */
  function more(): Promise<void> {
    if (loadmoreStatus.value !== 'loadmore') return Promise.resolve()
    page.value = loadedPage + 1
    return load()
  }

  /** From page 1 again; `clear` empties the list at once rather than when the answer comes. */
  function restart(clear = false): Promise<void> {
    latest.renew()
    loadedPage = 0
    page.value = 1
    if (clear) list.value = []
    return load()
  }

  return { page, pageSize, loadmoreStatus, list, load, more, restart }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
