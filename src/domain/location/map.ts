/** The city of a place the map service names, and the position found with a loading indicator. */
import { hideLoading, showLoading } from '@platform/feedback'
import { getLocation, type Position } from '@platform/location'
import type { RegeoAnswer } from '../../../contract/schemas/platform'

function name(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The city of an answer. A municipality (北京市, 上海市 …) comes with an empty city and its name as the
 * province, so the province stands in; an answer without a place gives ''.
 */
export function cityOf(answer: RegeoAnswer | null | undefined): string {
  const part = answer?.regeocode?.addressComponent
  if (!part) return ''
  return name(part.city) || name(part.province)
}

/** The phone's position, asked under a loading indicator with the given text; null when it is refused. */
export async function locateWithLoading(title: string): Promise<Position | null> {
  showLoading({ title })
  try {
    return await getLocation({ type: 'wgs84' })
  } catch {
    return null
  } finally {
    hideLoading()
  }
}
