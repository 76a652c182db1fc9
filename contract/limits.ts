/** The longest texts the backend takes in fields the user types, in characters; the app's fields take no more. */

/** A school search (its `schoolName`). */
export const SCHOOL_NAME_MAX = 50
/** A platform activity sign-up's name and address. */
export const SIGN_UP_NAME_MAX = 32
export const SIGN_UP_ADDRESS_MAX = 200
