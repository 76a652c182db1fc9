/** Compile-time checks of the storage keys; vue-tsc reads this file, no test runner does. */
import { getStored, setStored } from './storage'

export const token: string = getStored('token')
export const lng: number | '' = getStored('lng')
export const phone = (() => {
  const user = getStored('userInfo')
  return user === '' ? '' : user.phoneNum
})()

export function wrongUses(): void {
  // @ts-expect-error a key read with the wrong type
  const n: number = getStored('token')
  // @ts-expect-error the record read as a text
  const s: string = getStored('userInfo')
  // @ts-expect-error a misspelt key
  getStored('tokn')
  // @ts-expect-error a value of the wrong type stored
  setStored('lng', '113.9')
  // @ts-expect-error a record missing its fields
  setStored('IMuserInfo', { username: '13800000001' })
  void [n, s]
}
