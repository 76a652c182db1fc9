/** The account's calls: sign-up, the sign-in roads, the password reset and the user's own record. */
import { form, get, type Endpoint } from './endpoint-entry'

export const ACCOUNT_ENDPOINTS = {
  sendSmsCode: form('/app/user/getCode', 'public'),
  signInWithCode: form('/app/user/fast', 'public'),
  signInWithPassword: form('/app/user/passwordLogin', 'public'),
  registerPhone: form('/app/user/phoneRegister', 'public'),
  resetPassword: form('/app/userInfo/resetPassword', 'public'),
  signInWithProvider: form('/app/user/weixinLogin', 'public'),
  getUserInfo: get('/app/userInfo/getInfo'),
} as const satisfies Record<string, Endpoint>
