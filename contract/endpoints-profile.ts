/** The user's profile, the student record, the version check and closing the account. */
import { form, get, json, type Endpoint } from './endpoint-entry'

export const PROFILE_ENDPOINTS = {
  editProfile: json('/app/userInfo/editInfo'),
  getStudentInformation: get('/app/userPersonalCenter/getStudentInformation'),
  saveStudentInformation: json('/app/userPersonalCenter/saveStudentInformation'),
  checkUpdate: get('/app/userHome/checkUpdate'),
  cancelAccount: form('/app/userInfo/userLogOutInfo'),
} as const satisfies Record<string, Endpoint>
