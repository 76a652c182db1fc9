import { afterEach } from 'vitest'
import { resetEvents } from '../events'
import { resetPages } from '../pages/router'
import { setTransport } from '../network'

afterEach(() => {
  localStorage.clear()
  resetEvents()
  resetPages()
  setTransport(null)
  document.body.innerHTML = ''
})
