/**
 * The feedback kit as page tests replace it: toasts and the loading indicator do nothing, a dialog is confirmed,
 * an action sheet is cancelled. `vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))`.
 */
import { vi } from 'vitest'

export const showToast = vi.fn(() => Promise.resolve())
export const hideToast = vi.fn()
export const showModal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
export const showLoading = vi.fn()
export const hideLoading = vi.fn()
export const showActionSheet = vi.fn(() => Promise.reject(new Error('cancel')))
