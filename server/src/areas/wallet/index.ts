/** What other areas read of the wallet: the member type of a grade, for the user home record. */
export { memberTypeOfLevel } from './store'
