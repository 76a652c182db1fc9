/** Kept for the stand-in backend until it imports the contract itself; the app imports the contract. */
export type * from '../../contract/schemas/payment'
export { BALANCE_PAID_MSG, BALANCE_SHORT_MSG, PAYMENT_ORDER_FIELDS } from '../../contract/payment'
