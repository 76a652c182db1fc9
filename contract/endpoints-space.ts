/** The private space: its password, and the photos and videos behind it. */
import { form, get, getRows, type Endpoint } from './endpoint-entry'

export const SPACE_ENDPOINTS = {
  isSpacePasswordSet: get('/app/userInfo/isSettingSpacePassword'),
  setSpacePassword: form('/app/userInfo/settingSpacePassword'),
  /** A right password unlocks the space for this sign-in while space calls keep coming. */
  loginSpace: form('/app/userInfo/loginSpace'),
  /** While the space is locked: `total` alone, no rows. */
  getSpaceFiles: getRows('/app/userPrivateSpace/list'),
  addSpaceFiles: form('/app/userPrivateSpace/uploadPrivateSpace'),
  deleteSpaceFiles: form('/app/userPrivateSpace/deleteFile'),
} as const satisfies Record<string, Endpoint>
