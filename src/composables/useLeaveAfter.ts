/**
 * The moment between a word of success and the page leaving by itself. If the user left the page meanwhile
 * (the back key, a tab), the page must not leave a second time from whatever page is on top now.
 */
import { usePageOnTop } from '@platform/pages/lifecycle'
import { pause } from './useSubmit'

export function useLeaveAfter() {
  const onTop = usePageOnTop()

  /** Waits `ms` (or until the toast or other step given has ended); true when the page may leave now. */
  async function leaveAfter(wait: number | Promise<unknown>): Promise<boolean> {
    await (typeof wait === 'number' ? pause(wait) : wait)
    return onTop()
  }

  return { leaveAfter, onTop }
}
