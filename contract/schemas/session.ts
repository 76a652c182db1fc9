/** Records of the session's own calls. */
import { Type, type Static } from 'typebox'

/**
 * What the IM service takes in place of a password: a signed, short-lived proof that the backend signed this
 * user in, for this IM account name only.
 */
export const ImCredential = Type.Object({
  /** The IM account name: the user's phone number. */
  username: Type.String(),
  credential: Type.String(),
  /** When the IM service stops taking it, in milliseconds since 1970. */
  expiresAt: Type.Integer(),
})
export type ImCredential = Static<typeof ImCredential>
