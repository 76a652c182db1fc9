/** Plain values of the wallet's calls; their shapes stand in ./schemas/wallet. */

/** `withdrawalType` 1: the balance. */
export const WITHDRAW_BALANCE = 1

export const WITHDRAW_AMOUNT_MSG = '请输入正确大于3的金额'

/** `orderType` of "/app/userInfo/rechargeVIP": 3 a membership, 4 a recharge of the balance. */
export const ORDER_TYPE = { membership: 3, recharge: 4 } as const
