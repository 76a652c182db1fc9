/** The local cache of the settings page: its size text, and clearing it without signing the user out. */
import { clearStorageSync, getStorageInfoSync } from '@platform/storage'
import { getStored, setStored, type StoredValues } from '@/storage'

/** The keys that make up the sign-in; clearing the cache puts them back so chat still connects at the next launch. */
export const SIGN_IN_KEYS = ['token', 'userInfo', 'IMuserInfo'] as const

const KB = 1024
const MB = 1024 * 1024

/** Cuts (never rounds) to two decimals: 1023.999 → "1023.99", 1.5 → "1.5". */
function cutToHundredths(bytes: number, unit: number): string {
  return String(Math.floor((bytes * 100) / unit) / 100)
}

/** The size text of a number of bytes: "1023 B", "1.5 KB", "3 M". */
export function sizeText(bytes: number): string {
  if (bytes < KB) return `${bytes} B`
  if (bytes < MB) return `${cutToHundredths(bytes, KB)} KB`
  return `${cutToHundredths(bytes, MB)} M`
}

/** Bytes the storage holds now (it reports whole KB). */
export function storedBytes(): number {
  return getStorageInfoSync().currentSize * KB
}

type SignInKey = (typeof SIGN_IN_KEYS)[number]
type Kept = { [K in SignInKey]?: StoredValues[K] }

/** Copies of the sign-in keys that are stored now. */
export function keepSignIn(): Kept {
  const kept: Kept = {}
  const keep = <K extends SignInKey>(key: K) => {
    const value = getStored(key)
    if (value !== '') kept[key] = value
  }
  SIGN_IN_KEYS.forEach(keep)
  return kept
}

export function restoreSignIn(kept: Kept): void {
  const restore = <K extends SignInKey>(key: K) => {
    const value = kept[key]
    if (value !== undefined) setStored(key, value)
  }
  SIGN_IN_KEYS.forEach(restore)
}

/** Clears the whole storage and returns the size text it reports afterwards; the caller restores the sign-in. */
export function clearCache(): string {
  clearStorageSync()
  return sizeText(storedBytes())
}
