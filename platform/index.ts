/**
 * The platform's service object: everything the app asks of the phone, in one place.
 * Templates call it as `platform.navigateTo({ url })`; modules import the single functions.
 */
import * as pages from './pages/router'
import * as storage from './storage'
import * as events from './events'
import * as system from './system'
import * as feedback from './feedback'
import * as network from './network'
import * as socket from './socket'
import { scanCode } from './scan'
import { requestPayment } from './payment'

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

  scanCode,
  requestPayment,
}

export type Platform = typeof platform

export { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageInstance } from './pages/lifecycle'
export type { AppConfig, RouteEntry, TabBarConfig } from './pages/types'
