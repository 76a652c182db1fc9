/** The device position as the school lists send it: storage `lng` and `lat`, '' for each when never located. */
import { getStored } from '@/storage'

export function storedPosition(): { lon: number | string; lat: number | string } {
  return { lon: getStored('lng'), lat: getStored('lat') }
}
