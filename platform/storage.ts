/** Structured values on localStorage, under a prefix of their own. */
const PREFIX = 'nv:'

export interface StorageInfo {
  keys: string[]
  /** Size of what is stored, in KB (1024 bytes), rounded up. */
  currentSize: number
  /** Size available, in KB. */
  limitSize: number
}

function backing(): Storage {
  return globalThis.localStorage
}

/** The stored value, or an empty text when the key is absent or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backing().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backing().setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backing().removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  for (const key of storageKeys()) removeStorageSync(key)
}

function storageKeys(): string[] {
  const store = backing()
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

export function getStorageInfoSync(): StorageInfo {
  const store = backing()
  const keys = storageKeys()
  let bytes = 0
  for (const key of keys) {
    bytes += new TextEncoder().encode(key + (store.getItem(PREFIX + key) ?? '')).length
  }
  return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
}
