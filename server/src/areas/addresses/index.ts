/** What other areas read of the address book: the default address, which every order is sent to. */
export { addressOf, defaultAddressOf } from './store'
