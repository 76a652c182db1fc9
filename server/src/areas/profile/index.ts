/** What other areas use of the profile: the removal of an account with everything it owns. */
export { deleteAccount } from './store'
