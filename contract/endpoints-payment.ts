/** The payment password and the payments of orders, courses, tuition, videos and counselling. */
import { form, get, json, type Endpoint } from './endpoint-entry'

export const PAYMENT_ENDPOINTS = {
  isPaymentPasswordSet: get('/app/userInfo/isSettingPaymentPassword'),
  setPaymentPassword: form('/app/userInfo/settingPaymentPassword'),
  verifyPaymentPassword: form('/app/userInfo/verifyPaymentPassword'),
  payOrder: json('/app/order/payOrder'),
  payCourse: form('/app/userHomeNavigation/payCourse'),
  payTuition: form('/app/userHomeNavigation/payTuition'),
  payVideo: form('/app/familyEducation/payVideo'),
  applyCounsel: json('/app/counselorUserApply/add'),
  payCounsel: json('/app/counselorUserApply/payOrder'),
  /** Called by the payment service when it has paid an order, not by a page. */
  confirmPayment: json('/app/payment/notify', 'public'),
} as const satisfies Record<string, Endpoint>
