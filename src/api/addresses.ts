/** The delivery address book: the list, one address, save, delete, and the default every order is sent to. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { ADDRESSES_ENDPOINTS } from '../../contract/endpoints-addresses'
import { callsOf } from './call'

const call = callsOf(ADDRESSES_ENDPOINTS)

export const getAddressList = () => call('getAddressList', {})
export const getAddress = (id: number | string) => call('getAddress', { id })
/** Without `id` a new address; with it, a change of that address. */
export const saveAddress = (request: RequestOf<'saveAddress'>) => call('saveAddress', request)
export const deleteAddress = (id: number | string) => call('deleteAddress', { id })
/** The default address (`data` null when the user has none); checkouts and points orders ask it on every show. */
export const getDefaultAddress = () => call('getDefaultAddress', {})
