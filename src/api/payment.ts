/** The payment password and the pay calls of the cashiers. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { PAYMENT_ENDPOINTS } from '../../contract/endpoints-payment'
import { callsOf } from './call'

const call = callsOf(PAYMENT_ENDPOINTS)

/**
 * Resolves with the reply, so the answer has to be read from it after testing its code.
 */
export const isPaymentPasswordSet = () => call('isPaymentPasswordSet', {})
export const setPaymentPassword = (request: RequestOf<'setPaymentPassword'>) => call('setPaymentPassword', request)
/**
 * A resolved promise does not mean the password was right: `callsOf` does not look at the code, so
 * the caller must test the reply before paying.
 */
export const verifyPaymentPassword = (request: RequestOf<'verifyPaymentPassword'>) => call('verifyPaymentPassword', request)
/**
 * For goods, `saveOrder` in ./orders comes first, since its reply carries the order number to pay.
 */
export const payOrder = (request: RequestOf<'payOrder'>) => call('payOrder', request)
export const payCourse = (request: RequestOf<'payCourse'>) => call('payCourse', request)
export const payTuition = (request: RequestOf<'payTuition'>) => call('payTuition', request)
export const payVideo = (request: RequestOf<'payVideo'>) => call('payVideo', request)
export const applyCounsel = (request: RequestOf<'applyCounsel'>) => call('applyCounsel', request)
export const payCounsel = (request: RequestOf<'payCounsel'>) => call('payCounsel', request)
