/** Plain values of the IM wire; the shapes of its messages and frames stand in ./schemas/im. */
import type { ImUserAttributes } from './schemas/im'

export type ImAttributeName = keyof ImUserAttributes
export const IM_ATTRIBUTE_NAMES: readonly ImAttributeName[] = ['nickname', 'avatarurl', 'sign']

/** Close code of a connection replaced by a newer login of the same account; it must not reconnect. */
export const CLOSE_REPLACED = 4409
/** Close code of a connection whose sign-in session ended (sign-out, password reset, cancellation); it must not reconnect. */
export const CLOSE_SESSION_ENDED = 4401
/** The service stops (a restart): the client reconnects. */
export const CLOSE_GOING_AWAY = 1001
