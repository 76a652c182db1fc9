/** The delivery address book: the list, one address, save, delete and the default that every order reads. */
import { get, json, type Endpoint } from './endpoint-entry'

export const ADDRESSES_ENDPOINTS = {
  getAddressList: get('/app/address/list'),
  getAddress: get('/app/address/getInfo'),
  saveAddress: json('/app/address/save'),
  deleteAddress: json('/app/address/deleteOne'),
  getDefaultAddress: get('/app/address/default'),
} as const satisfies Record<string, Endpoint>
