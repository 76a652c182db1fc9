/** `replyType`, the kind of a review: 1 of a goods or a course (asked without it), 2 of a flash-sale item. */
export const REPLY_TYPE = { goods: 1, flashSale: 2 } as const
