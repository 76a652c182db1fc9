/** What other areas may read of the personal centre. */
export { userHomeOf } from './user-home'
