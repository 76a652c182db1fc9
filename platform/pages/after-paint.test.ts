import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, holdPaintWork, nextPaint } from './after-paint'

/** One painted frame: the frame's callbacks, then the timers they set. */
async function paintFrame(): Promise<void> {
  await vi.advanceTimersByTimeAsync(20)
  await vi.advanceTimersByTimeAsync(1)
}

describe('work after the next painted frame', () => {
  afterEach(() => vi.useRealTimers())

  it('runs after the frame, once; a cancelled piece never; a hold keeps it back until let go', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16))
    const ran: string[] = []
    afterPaint(() => ran.push('rows'))
    const cancel = afterPaint(() => ran.push('cancelled'))
    cancel()
    expect(ran).toEqual([])
    await paintFrame()
    expect(ran).toEqual(['rows'])

    const release = holdPaintWork()
    afterPaint(() => ran.push('kit'))
    afterPaint(() => ran.push('first screen'), { held: false })
    let painted = false
    nextPaint(() => (painted = true))
    await paintFrame()
    await paintFrame()
    // a hold keeps back only the work that waits for a free frame, not the frame watch itself
    expect(painted).toBe(true)
    expect(ran).toEqual(['rows', 'first screen'])
    release()
    release()
    await paintFrame()
    expect(ran).toEqual(['rows', 'first screen', 'kit'])
    vi.unstubAllGlobals()
  })
})
