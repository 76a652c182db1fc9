/**
 * The rows of a notice list, asked for again on every show of its page: the first page only. A failure code
 * or no reply leaves the rows as they were, without a message.
 */
import { shallowRef, type Ref } from 'vue'
import { onShow } from '@platform/pages/lifecycle'
import { useRecord } from '@/composables/useRecord'
import type { RowsReply } from '../../../contract/envelope'

export const FIRST_PAGE = { pageNum: 1, pageSize: 10 } as const

export function useShownRows<T>(fetch: () => Promise<RowsReply<T>>): { rows: Ref<T[]> } {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const shown = useRecord(fetch, (list) => (rows.value = list), { quiet: true })
  onShow(() => void shown.reload())
  return { rows }
}
