/** Codes of the flash sales. */

/** `timeType` of a slot: 0 not shown, 1 still to come, 2 running; the codes compare as numbers. */
export const SLOT_TIME_TYPE = { hidden: 0, coming: 1, running: 2 } as const
