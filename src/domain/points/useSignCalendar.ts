/**
 * The month calendar of the sign-in page: the title shows the month asked at once, the cells change when its
 * answer comes. Only the last month asked applies; a month refused or unanswered puts the title back on the
 * month whose cells show, so title and cells always name one month.
 */
import { ref, shallowRef } from 'vue'
import { checkMonthSign } from '@/api/points'
import { useRecord } from '@/composables/useRecord'
import { layMonth, monthAfter, monthAsked, monthBefore, type CalendarCell, type ShownMonth } from './calendar'

export function useSignCalendar(now: Date) {
  const start: ShownMonth = { year: now.getFullYear(), month: now.getMonth() + 1 }
  /** The month of the title. */
  const month = ref<ShownMonth>(start)
  /** The month whose cells show. */
  let laid: ShownMonth = start
  const cells = shallowRef<CalendarCell[]>([])

  const answer = useRecord(
    () => checkMonthSign(monthAsked(month.value)),
    (record) => {
      const next = layMonth(record?.dateList ?? [], month.value)
      laid = next.shown
      month.value = next.shown
      cells.value = next.cells
    },
    // a month that is not answered changes nothing and says nothing
    { quiet: true },
  )

  /** Asks for `which` (the shown month when none is given). */
  async function getMonth(which: ShownMonth = month.value): Promise<void> {
    month.value = which
    const end = await answer.reload()
    if (end === 'refused' || end === 'no-reply') month.value = laid
  }

  const dateUp = () => getMonth(monthBefore(month.value))
  const dateDown = () => getMonth(monthAfter(month.value))

  return { month, cells, getMonth, dateUp, dateDown }
}
