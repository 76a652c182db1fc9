/** The schemas of the address entries (./endpoints-addresses), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { AddressIdRequest, AddressRecord, AddressSaveRequest, DefaultAddress } from './schemas/addresses'

/**
 * Saving and deleting answer NoData, so a caller that shows the list asks for it again. Reading
 * and deleting one address share AddressIdRequest, so a field added there reaches both calls.
 */
export const ADDRESSES_ENDPOINT_SCHEMAS = {
  getAddressList: entry(NoFields, Type.Array(AddressRecord)),
  getAddress: entry(AddressIdRequest, AddressRecord),
  saveAddress: entry(AddressSaveRequest, NoData),
  deleteAddress: entry(AddressIdRequest, NoData),
  getDefaultAddress: entry(NoFields, DefaultAddress),
}
