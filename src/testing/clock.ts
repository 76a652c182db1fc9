/**
 * The app's own delays (a toast's time, the pause before a page goes back, a refresher's release) on a clock
 * the test moves, so that a busy machine can neither stretch them past a check nor let them fire in a later test.
 */
import { vi } from 'vitest'

/**
 * Puts `setTimeout` on the test clock (and `Date`, for code that reads the time); promises, `setImmediate` and
 * module loading stay real, so pages mount and settle as before. The shared test setup goes back to the real
 * clock after every test and drops what was still due on the test clock.
 */
export function useTestClock(o: { date?: boolean } = {}): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', ...(o.date ? (['Date'] as const) : [])] })
}

/** Moves the test clock on by `ms`, runs what fell due, and lets the page react. */
export async function passTime(page: { settle(): Promise<void> }, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await page.settle()
}
