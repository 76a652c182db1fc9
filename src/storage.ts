/**
 * The app's storage keys with the type of the value each holds. Code reads and writes storage through these
 * functions only; a new key is added to `StoredValues` first.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@platform/storage'
import type { ImUser, UserRecord } from './storage-records'

export interface StoredValues {
  /** The sign-in token, sent with every backend call. */
  token: string
  /** The signed-in user's record. */
  userInfo: UserRecord
  /** The IM account the user is logged in with. */
  IMuserInfo: ImUser
  /** The phone's last known position. */
  lng: number
  lat: number
  /** The IM user name of the partner of the chat that is open. */
  nowChatUser: string
  /** Set once the first-start guide was left through its last picture. */
  notFirstTime: boolean
}

export type StorageKey = keyof StoredValues

// The platform's own functions under key-typed signatures: no code of their own.

/** The stored value, or an empty text when the key is absent or unreadable. */
export const getStored: <K extends StorageKey>(key: K) => StoredValues[K] | '' = getStorageSync

export const setStored: <K extends StorageKey>(key: K, value: StoredValues[K]) => void = setStorageSync

export const removeStored: (key: StorageKey) => void = removeStorageSync
