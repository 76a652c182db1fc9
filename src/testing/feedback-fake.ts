/**
 * The feedback kit as page tests replace it, recording the toasts the user was shown (`toastTitles()`):
 * - `vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))` replaces the whole kit: toasts and
 *   the loading indicator draw nothing, a dialog is confirmed, an action sheet is cancelled;
 * - `vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))`
 *   replaces only the toasts, and the page's dialogs, sheets and loading indicator are the kit's own.
 * The shared page-test set-up (src/testing/setup.ts) forgets what was shown after every test.
 */
import { vi } from 'vitest'
import type * as Feedback from '@platform/feedback'

export const showToast = vi.fn(async (o: Feedback.ToastOptions) => void o)
export const isToastShowing = vi.fn((title: string) => (void title, false))
export const hideToast = vi.fn()
export const showModal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
export const showLoading = vi.fn()
export const hideLoading = vi.fn()
export const showActionSheet = vi.fn(() => Promise.reject(new Error('cancel')))

/** The titles of the toasts shown in this test, in order. */
export const toastTitles = (): string[] => showToast.mock.calls.map(([o]) => o.title)

/** Forgets the toasts shown so far, for a test that checks only what a later step shows. */
export const forgetToasts = (): void => void showToast.mockClear()

/** The real kit with the toasts replaced. */
export function withRealDialogs(real: typeof Feedback): typeof Feedback {
  return { ...real, showToast, isToastShowing }
}

export function resetFeedbackFake(): void {
  for (const fake of [showToast, isToastShowing, hideToast, showModal, showLoading, hideLoading, showActionSheet]) fake.mockClear()
}
