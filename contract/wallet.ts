/** Plain values of the wallet's calls; their shapes stand in ./schemas/wallet. */

/** `withdrawalType` 1: the balance. */
export const WITHDRAW_BALANCE = 1
/** `withdrawalType` 2: the withdrawable commission of the promotion scheme. */
export const WITHDRAW_COMMISSION = 2

export const WITHDRAW_AMOUNT_MSG = '请输入正确大于3的金额'
/** A commission withdrawal takes any positive amount with at most two decimals. */
export const COMMISSION_AMOUNT_MSG = '请输入正确的金额'

/** `orderType` of "/app/userInfo/rechargeVIP": 3 a membership, 4 a recharge of the balance. */
export const ORDER_TYPE = { membership: 3, recharge: 4 } as const
