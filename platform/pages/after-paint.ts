/**
 * Work that waits until the next frame is on the screen: what a page shows below its first screen, the kit a
 * loading indicator fetches, pictures that would otherwise be decoded before the page's largest one.
 *
 * A timer set inside a frame's callbacks runs once that frame has been painted, so the work lands in a task of
 * its own after the paint, not in the task that built the first screen.
 */
type Work = () => void

const waiting = new Set<Work>()
let holds = 0

/** Runs `work` in a task of its own once the next frame has been painted. */
export const nextPaint = (work: Work): void => void requestAnimationFrame(() => setTimeout(work, 0))

const whenFree = (run: Work): void => nextPaint(() => holds || run())

/**
 * Runs `work` after the next painted frame, and after every hold is let go unless `held` is false; answers a
 * cancel.
 */
export function afterPaint(work: Work, { held = true }: { held?: boolean } = {}): () => void {
  const run: Work = () => waiting.delete(run) && work()
  waiting.add(run)
  ;(held ? whenFree : nextPaint)(run)
  return () => void waiting.delete(run)
}

/**
 * Holds back the work of `afterPaint` until the answered release is called: a page whose largest picture is
 * still on its way keeps the rest off the page's thread until that picture is painted. Releasing twice is
 * harmless.
 */
export function holdPaintWork(): () => void {
  holds++
  let held = true
  return () => {
    if (!held) return
    held = false
    if (--holds === 0) waiting.forEach(whenFree)
  }
}

/** Runs every waiting piece of work now (tests, which have no painted frames and may fake the timers). */
export function runWaitingPaintWork(): void {
  for (const run of [...waiting]) run()
}
