/** Helper functions shared by every page. Loading this module adds `format` to dates and `toDate` to texts. */
import { showModal, showToast } from '@platform/feedback'
import { getSystemInfoSync } from '@platform/system'
import { getLocation as getPosition } from '@platform/location'
import type { RegeoAnswer } from '../../contract/schemas/platform'
import { reverseGeocode } from './map-service'

export type LoadmoreStatus = 'loadmore' | 'loading' | 'nomore'

/** Shows a toast for 1500 ms; resolves once it has gone. */
export async function $toast(text: string): Promise<string> {
  await showToast({ title: text, icon: 'none', duration: 1500 })
  await new Promise((r) => setTimeout(r, 1500))
  return ''
}

/** A "提示" confirm dialog: resolves on confirm, rejects on cancel. */
export async function $alert(text: string): Promise<string> {
  const res = await showModal({ title: '提示', content: text })
  if (!res.confirm) throw undefined
  return ''
}

/** Merges a page of rows into the held list. */
export async function $resPage<T>(
  page: number | string,
  pageSize: number,
  list: readonly T[],
  rows: unknown,
): Promise<{ status: LoadmoreStatus; list: T[] }> {
  if (!Array.isArray(rows)) throw new TypeError('rows is not a list')
  const items = rows as T[]
  const next = Number(page) === 1 ? items : [...list, ...items]
  return { status: items.length < Number(pageSize) ? 'nomore' : 'loadmore', list: next }
}

/** Screen pixels to units of the 750-unit design width. */
export function toRpx(px: number | string): number {
  return (parseFloat(String(px)) / getSystemInfoSync().screenWidth) * 750
}

export function toPx(rpx: number): number {
  return (rpx / 750) * getSystemInfoSync().screenWidth
}

export function getCover<T extends string | null | undefined>(list: T): T | string {
  if (!list) return list
  const i = list.indexOf(',')
  return i < 0 ? list : list.slice(0, i)
}

export function strToArray(list: string | null | undefined): string[] {
  return list ? list.split(',') : []
}

/** Keeps every picture of the HTML within the width of the view. */
export function $getHtml(html: string): string {
  return html.replace(/<img/gi, '<img style="max-width: 100%;height:auto;"')
}

export function hidePhone(phone: string): string {
  if (phone.length < 7) return phone
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n))

/** Formats a date: y M d H m s q S, each token replaced at its first occurrence. */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern
  const year = /y+/.exec(out)
  if (year) {
    const n = Math.min(year[0].length, 4)
    out = out.replace(year[0], String(date.getFullYear()).padStart(4, '0').slice(4 - n))
  }
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ]
  for (const [re, value] of parts) {
    const m = re.exec(out)
    if (m) out = out.replace(m[0], m[0].length === 1 ? String(value) : pad2(value))
  }
  return out.replace('S', String(date.getMilliseconds()))
}

/** Reads "2021-05-01 08:00:00" as a local date and time. */
export function textToDate(text: string): Date {
  return new Date(text.replace(/-/g, '/'))
}

declare global {
  interface Date {
    format(pattern: string): string
  }
  interface String {
    toDate(): Date
  }
}

Object.defineProperty(Date.prototype, 'format', {
  value: function (this: Date, pattern: string) {
    return formatDate(this, pattern)
  },
  configurable: true,
  writable: true,
})

Object.defineProperty(String.prototype, 'toDate', {
  value: function (this: string) {
    return textToDate(String(this))
  },
  configurable: true,
  writable: true,
})

export const helpers = { $toast, $alert, $resPage, toRpx, toPx, getCover, strToArray, $getHtml, hidePhone, getLocation }

/** The current position, reverse-geocoded by the map service; rejects without a value on failure. */
export async function getLocation(): Promise<RegeoAnswer> {
  try {
    const { longitude, latitude } = await getPosition({ type: 'wgs84' })
    const answer = await reverseGeocode(longitude, latitude)
    if (!answer.regeocode) throw undefined
    return answer
  } catch {
    throw undefined
  }
}
