/** What other areas read of the 晖币 account: the balance, for the user home record. */
export { scoreOf } from './store'
