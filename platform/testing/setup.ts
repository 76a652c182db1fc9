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

// The kit measures its fixed bars with a safe area again 100, 200 and 300 ms after they mount; the last
// test's measuring must run before the test DOM goes away, or it fails with no window. Timers fall due in
// the order of their ends, so one that ends after the last of those (set after they were) runs after them
// however busy the machine is; those set on a test clock were dropped with it.
const KIT_MEASURE_DELAY_MS = 300
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, KIT_MEASURE_DELAY_MS + 50))
})
