/** What other parts read of the 晖币 account: the balance, for the user home record; the move of an exchange, for its command. */
export { moveExchange, scoreOf } from './store'
