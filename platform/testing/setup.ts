import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { dialogKit, kit, sheetKit } from '../feedback'
import { resetEvents } from '../events'
import { resetPages } from '../pages/stack'
import { setTransport } from '../network'

// A page may toast while a test ends; the kit is loaded up front so no import runs after the test file.
beforeAll(async () => {
  await Promise.all([kit(), dialogKit(), sheetKit()])
})

afterEach(() => {
  // A test that put the app's delays on the test clock leaves nothing due for the next test to meet.
  vi.useRealTimers()
  localStorage.clear()
  resetEvents()
  resetPages()
  setTransport(null)
  document.body.innerHTML = ''
})

// Timers still due when a file's tests are over are dropped then: none may fire once the file's window is gone
// (the kit measures its fixed bars again 100, 200 and 300 ms after they mount, and meets no window then).
// Waiting a while for them instead loses the race on a busy machine. Timers on a test clock are its own.
const due = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = Object.assign(
  (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = realSetTimeout(() => {
      due.delete(timer)
      run(...args)
    }, ms)
    due.add(timer)
    return timer
  },
  realSetTimeout,
) as typeof setTimeout
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) due.delete(timer)
  realClearTimeout(timer)
}) as typeof clearTimeout

afterAll(() => {
  vi.useRealTimers()
  for (const timer of due) realClearTimeout(timer)
  due.clear()
})
