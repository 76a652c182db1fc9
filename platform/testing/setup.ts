import { afterEach, beforeAll } from 'vitest'
import { kit } from '../feedback'
import { resetEvents } from '../events'
import { resetPages } from '../pages/stack'
import { setTransport } from '../network'

// A page may toast while a test ends; the kit is loaded up front so no import runs after the test file.
beforeAll(async () => {
  await kit()
})

afterEach(() => {
  localStorage.clear()
  resetEvents()
  resetPages()
  setTransport(null)
  document.body.innerHTML = ''
})
