/** How a course's hours and the write-off state and times of its classes are shown. */
import { formatDate, textToDate } from '@/utils/utils'
import { FINISH_MISSED, FINISH_NOT_WRITTEN_OFF, FINISH_WAITING } from '../../../contract/my-courses'

export type BadgeTone = 'yellow' | 'blue' | 'red' | ''

const BADGES: Readonly<Record<number, { label: string; tone: BadgeTone }>> = {
  [FINISH_NOT_WRITTEN_OFF]: { label: '未销课', tone: 'yellow' },
  [FINISH_WAITING]: { label: '待销课', tone: 'blue' },
  [FINISH_MISSED]: { label: '缺课', tone: 'red' },
}

/** The badge of a write-off state, compared by value; any other state has no label and no colour. */
export function badgeOf(finishStatus: number | string): { label: string; tone: BadgeTone } {
  return BADGES[Number(finishStatus)] ?? { label: '', tone: '' }
}

/** A missed class carries the make-up block. */
export const isMissed = (finishStatus: number | string) => Number(finishStatus) === FINISH_MISSED

/** Hours left: all hours minus those taken, both read as numbers. */
export function remainingHours(courseSize: number | string, alreadyHour: number | string): number {
  return Number(courseSize) - Number(alreadyHour)
}

/** "2021-05-01 08:00:00" → "05月01日 08:00". */
export const dayAndTime = (text: string) => formatDate(textToDate(text), 'MM月dd日 HH:mm')

/** "05月01日 08:00-09:30": the start with its day, the end as its time only. */
export function classPeriod(start: string, end: string | null | undefined): string {
  return `${dayAndTime(start)}-${formatDate(textToDate(end ?? ''), 'HH:mm')}`
}
