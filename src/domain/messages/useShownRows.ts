/**
 * The rows of a notice list, asked for again on every show of its page: the first page only. A failure code
 * or no reply leaves the rows as they were, without a message.
 */
import { shallowRef, type Ref } from 'vue'
import { onShow } from '@platform/pages/lifecycle'
import { succeeded } from '@/api/reply'

export const FIRST_PAGE = { pageNum: 1, pageSize: 10 } as const

export function useShownRows<T>(fetch: () => Promise<{ code: unknown; rows?: T[] }>): { rows: Ref<T[]> } {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  onShow(async () => {
    try {
      const reply = await fetch()
      if (succeeded(reply) && Array.isArray(reply.rows)) rows.value = reply.rows
    } catch {
      // no reply: the page keeps what it showed
    }
  })
  return { rows }
}
