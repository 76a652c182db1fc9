/** Money is kept and computed in whole cents; these give the forms the replies carry. */

/** Cents as a yuan text with two decimals ("12.50"). */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

/** Cents as a yuan number (12.5), for reply fields that are numbers. */
export const yuanNumber = (cents: number): number => cents / 100
