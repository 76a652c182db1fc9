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
 * What the window tells, read once and again after it changed: reading its size makes the browser lay out a
 * page that is being built first, and every page and component asks for the information when created.
 */
let windowInfo: Omit<SystemInfo, 'statusBarHeight'> | null = null
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    measuredTop = null
    windowInfo = null
  })

function readWindow(): Omit<SystemInfo, 'statusBarHeight'> {
  const w = globalThis.innerWidth || 375
  const h = globalThis.innerHeight || 812
  return {
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    pixelRatio: globalThis.devicePixelRatio || 1,
    platform: /iPhone|iPad/.test(globalThis.navigator?.userAgent ?? '') ? 'ios' : 'android',
    language: globalThis.navigator?.language ?? 'zh-CN',
    appName: 'Norvale',
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
  }
}

/**
 * Height of the safe area above the page (a notch), read from CSS; measured once there is a page to measure in,
 * and again only after the window changed size.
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
  windowInfo ??= readWindow()
  return { ...windowInfo, statusBarHeight: safeAreaTop() }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}
