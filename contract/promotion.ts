/** Plain values of the promotion scheme's calls; their shapes stand in ./schemas/promotion. */

/** `type` of a deposit or agent-fee commission record. */
export const DEPOSIT_TYPE = 5
/** `type`s of the transaction-amount commission records. */
export const TRANSACTION_TYPES = [1, 2, 3, 4, 8] as const

/** The start date a date-filtered list sends until the user confirms one, and the form every start date has. */
export const FIRST_START_DATE = '2021-01-01 10:10:10'
export const START_DATE_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$'
