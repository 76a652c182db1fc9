/**
 * The slots of the day by the stand-in's clock: a slot runs from its start until the next one starts, and the
 * last one of the day runs on until the first of the next morning, so one slot always runs. The slots that
 * ran earlier today are past (not shown), the later ones still to come.
 */
import { SLOT_TIME_TYPE } from '../../../../contract/flash-sales'

/** Minutes after midnight of "HH:MM". */
export const minutesOf = (time: string): number => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

/** The `timeType` of each slot (starts in the order of the day) at `now` minutes after midnight. */
export function slotTimeTypes(starts: readonly string[], now: number): number[] {
  const minutes = starts.map(minutesOf)
  const started = minutes.filter((m) => m <= now).length
  // before the first start of the day the last slot of yesterday still runs
  const running = started === 0 ? minutes.length - 1 : started - 1
  return minutes.map((_, i) => (i === running ? SLOT_TIME_TYPE.running : i < running && started > 0 ? SLOT_TIME_TYPE.hidden : SLOT_TIME_TYPE.coming))
}

/** Minutes after midnight of a moment, by the stand-in's local clock. */
export const minutesNow = (at: Date = new Date()): number => at.getHours() * 60 + at.getMinutes()
