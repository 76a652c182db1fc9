/**
 * The platform's service object: everything the app asks of the phone, in one place, installed on every page
 * and component for templates. The app's own code calls a service through its module instead
 * (`import { chooseImage } from '@platform/media'`): a page chunk then carries the services it uses and no
 * other, and a `<script setup>` template calls the imported function directly.
 */
import * as pages from './pages/router'
import * as storage from './storage'
import * as events from './events'
import * as system from './system'
import * as feedback from './feedback'
import * as network from './network'
import * as socket from './socket'

type AnyFn = (...args: never[]) => unknown
type Lazy<F> = F extends AnyFn ? (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>> : never

/** Services loaded on their first call, so the first page does not carry them. */
function lazy<M, K extends keyof M>(load: () => Promise<M>, names: readonly K[]): { [P in K]: Lazy<M[P]> } {
  const calls: Record<PropertyKey, unknown> = {}
  for (const name of names) calls[name] = async (...args: unknown[]) => ((await load())[name] as (...a: unknown[]) => unknown)(...args)
  return calls as never
}

const media = () => import('./media')
const device = () => import('./location')
const oauth = () => import('./oauth')
const payment = () => import('./payment')
const scan = () => import('./scan')
const browser = () => import('./browser')
const fileSave = () => import('./file-save')
const filePicker = () => import('./file-picker')

export const platform = {
  navigateTo: pages.navigateTo,
  redirectTo: pages.redirectTo,
  reLaunch: pages.reLaunch,
  switchTab: pages.switchTab,
  navigateBack: pages.navigateBack,
  getCurrentPages: pages.getCurrentPages,
  setNavigationBarTitle: pages.setNavigationBarTitle,
  startPullDownRefresh: pages.startPullDownRefresh,
  stopPullDownRefresh: pages.stopPullDownRefresh,
  pageScrollTo: pages.pageScrollTo,

  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorageInfoSync: storage.getStorageInfoSync,

  $emit: events.$emit,
  $on: events.$on,
  $once: events.$once,
  $off: events.$off,

  getSystemInfo: system.getSystemInfo,
  getSystemInfoSync: system.getSystemInfoSync,

  showToast: feedback.showToast,
  hideToast: feedback.hideToast,
  showModal: feedback.showModal,
  showLoading: feedback.showLoading,
  hideLoading: feedback.hideLoading,
  showActionSheet: feedback.showActionSheet,

  request: network.request,
  uploadFile: network.uploadFile,
  downloadFile: network.downloadFile,

  connectSocket: socket.connectSocket,
  closeSocket: socket.closeSocket,
  onSocketOpen: socket.onSocketOpen,
  onSocketError: socket.onSocketError,
  onSocketClose: socket.onSocketClose,
  onSocketMessage: socket.onSocketMessage,

  ...lazy(media, ['chooseImage', 'chooseVideo', 'chooseFile', 'previewImage', 'saveImageToPhotosAlbum', 'saveVideoToPhotosAlbum']),
  ...lazy(device, ['getLocation', 'openLocation', 'makePhoneCall', 'setClipboardData', 'getClipboardData']),
  ...lazy(oauth, ['login', 'getUserInfo']),
  ...lazy(payment, ['requestPayment']),
  ...lazy(scan, ['scanCode']),
  ...lazy(browser, ['openURL']),
  ...lazy(fileSave, ['saveFile']),
  ...lazy(filePicker, ['requireFilePicker']),
}

export type Platform = typeof platform

export { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageInstance, usePageOnTop } from './pages/lifecycle'
export type { AppConfig, RouteEntry, TabBarConfig } from './pages/types'
export { openPage, type OpenMode } from './pages/open'
