// The app's tests: after every test the pages it mounted are unmounted and the feedback fake forgets its toasts.
import { afterEach } from 'vitest'
import { resetFeedbackFake } from './feedback-fake'
import { unmountPages } from './mounted-pages'

afterEach(() => {
  unmountPages()
  resetFeedbackFake()
})
