/** Sign-in, registration, password reset and the user record. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { ACCOUNT_ENDPOINTS } from '../../contract/endpoints-account'
import { callsOf } from './call'

/**
 * Each wrapper below writes its endpoint name twice, once in `RequestOf` for the argument's type
 * and once in `call` for the endpoint used; change both together, or the request is typed for a
 * different endpoint.
 */
const call = callsOf(ACCOUNT_ENDPOINTS)

export const sendSmsCode = (request: RequestOf<'sendSmsCode'>) => call('sendSmsCode', request)
export const signInWithCode = (request: RequestOf<'signInWithCode'>) => call('signInWithCode', request)
export const signInWithPassword = (request: RequestOf<'signInWithPassword'>) => call('signInWithPassword', request)
export const registerPhone = (request: RequestOf<'registerPhone'>) => call('registerPhone', request)
export const resetPassword = (request: RequestOf<'resetPassword'>) => call('resetPassword', request)
/** `loginRequest` is the provider's profile as JSON text. */
export const signInWithProvider = (request: RequestOf<'signInWithProvider'>) => call('signInWithProvider', request)
/**
 * Takes no argument, so the request is an empty object.
 */
export const getUserInfo = () => call('getUserInfo', {})
