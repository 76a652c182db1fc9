/** The courier's answer: its steps count only with its own `status` 200, which may come as a number or as text. */
import { TRACK_FOUND } from '../../../contract/orders'
import type { TrackAnswer, TrackStep } from '../../../contract/schemas/orders'

/** The steps to show, or null when the answer brings none (the steps shown stay as they were). */
export function stepsOf(answer: TrackAnswer | null | undefined): TrackStep[] | null {
  if (!answer || String(answer.status).trim() !== String(TRACK_FOUND) || !Array.isArray(answer.data)) return null
  return answer.data
}
