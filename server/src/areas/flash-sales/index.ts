/** What other areas use of the flash sales: giving the stock of a cancelled or closed order back. */
export { giveBackStock } from './store'
