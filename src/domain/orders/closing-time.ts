/**
 * The time an unpaid order has left before the backend closes it: 24 hours after it was saved. The saved time
 * comes as "yyyy-MM-dd HH:mm:ss" in the phone's local time.
 */
import { UNPAID_CLOSE_HOURS } from '../../../contract/orders'

const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/** Milliseconds left at `now`, 0 once closed; null when the time text cannot be read. */
export function msLeft(createTime: string, now: number): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(createTime.trim())
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number)
  const saved = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s).getTime()
  return Math.max(0, saved + UNPAID_CLOSE_HOURS * HOUR_MS - now)
}

/** "剩余: 23小时30分钟自动关闭", in whole minutes rounded up; "订单已超时关闭" when no time is left. */
export function closingLine(left: number): string {
  if (left <= 0) return '订单已超时关闭'
  const minutes = Math.ceil(left / MINUTE_MS)
  return `剩余: ${Math.floor(minutes / 60)}小时${minutes % 60}分钟自动关闭`
}
