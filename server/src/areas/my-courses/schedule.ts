/** The class schedule a newly bought course starts with: one class a week at the same hour. */
import type { NewClass } from './store'

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in local time, as the schedule stores it. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/** `count` weekly classes of 90 minutes, the first a week after `from` at 09:00, none written off yet. */
export function weeklyClasses(from: Date, count: number): NewClass[] {
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7 * (i + 1), 9, 0)
    const end = new Date(start.getTime() + 90 * 60_000)
    return { startDate: dateTimeText(start), endDate: dateTimeText(end), classHoursName: `第${i + 1}课时`, finishStatus: 1 }
  })
}
