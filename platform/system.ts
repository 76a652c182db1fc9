/** System information of the phone (here: the browser window). */
export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: string
  language: string
  appName: string
  appVersion: string
  appVersionCode: number
}

export const APP_VERSION = '1.1.2'
export const APP_VERSION_CODE = 810

let measuredTop: number | null = null
/**
 * The window's size, read once and again after it changed: reading it makes the browser lay out a page that is
 * being built first, and every page and component asks for it when created.
 */
let windowSize: { width: number; height: number } | null = null
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    measuredTop = null
    windowSize = null
  })

function measuredWindow(): { width: number; height: number } {
  windowSize ??= { width: globalThis.innerWidth || 375, height: globalThis.innerHeight || 812 }
  return windowSize
}

/**
 * Height of the safe area above the page (a notch), read from CSS. Every page and component asks for it when
 * created, so it is measured once and again only after the window changed size.
 */
function safeAreaTop(): number {
  if (measuredTop !== null) return measuredTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden'
  document.body.appendChild(probe)
  measuredTop = probe.getBoundingClientRect().height || 0
  probe.remove()
  return measuredTop
}

export function getSystemInfoSync(): SystemInfo {
  const { width: w, height: h } = measuredWindow()
  return {
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    statusBarHeight: safeAreaTop(),
    pixelRatio: globalThis.devicePixelRatio || 1,
    platform: /iPhone|iPad/.test(globalThis.navigator?.userAgent ?? '') ? 'ios' : 'android',
    language: globalThis.navigator?.language ?? 'zh-CN',
    appName: 'Norvale',
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}
