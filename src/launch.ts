/** Launch work that the first screen waits for, and the hand-off of the rest to when the page is idle. */
import { removeStored } from '@/storage'

/**
 * No chat is open before the first page loads; a partner kept from before a reload would take that
 * partner's messages away from the message centre. A chat page opened by the reload sets it again.
 */
export function forgetOpenChat(): void {
  removeStored('nowChatUser')
}

/** Longest wait for an idle moment: a busy first screen still gets its connections soon after. */
const IDLE_TIMEOUT_MS = 1500

/** Runs `fn` once the browser is idle after the first page has started (at the latest after a short wait). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(fn, 1)
}
