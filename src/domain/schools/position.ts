/** The device position as the school lists send it: storage `lng` and `lat`, '' for each when never located. */
import { getStorageSync } from '@platform/storage'

export function storedPosition(): { lon: number | string; lat: number | string } {
  const lon = getStorageSync<number | string>('lng')
  const lat = getStorageSync<number | string>('lat')
  return { lon, lat }
}
