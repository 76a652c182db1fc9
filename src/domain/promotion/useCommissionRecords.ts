/**
 * A date-filtered commission list: page 1 on every show and after every confirmed start date (the list is
 * replaced, never mixed with the pages of the earlier date); the picker's cancel only closes it.
 */
import { ref } from 'vue'
import { onShow } from '@platform/pages/lifecycle'
import { usePagedList } from '@/composables/usePagedList'
import type { CommissionRecord } from '../../../contract/schemas/promotion'
import { COMMISSION_LISTS, FIRST_START_DATE, startDateOf, type CommissionListKind } from './commission-records'

export function useCommissionRecords(kind: CommissionListKind) {
  const spec = COMMISSION_LISTS[kind]
  /** The start date sent as `startDate`. */
  const time = ref(FIRST_START_DATE)
  /** The picker's time: now at first, then the last confirmed one. */
  const value1 = ref(Date.now())
  const show = ref(false)
  const records = usePagedList<CommissionRecord>({ fetch: (page) => spec.fetch({ ...page, startDate: time.value }) })

  onShow(() => void records.restart())

  function confirm(picked: Date): void {
    value1.value = picked.getTime()
    time.value = startDateOf(picked)
    show.value = false
    void records.restart()
  }

  function cancel(): void {
    show.value = false
  }

  return { spec, time, value1, show, list: records.list, loadmoreStatus: records.loadmoreStatus, more: records.more, confirm, cancel }
}
