/** The delivery address book: the address record, the save and the id of one address. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { MOBILE_PATTERN } from '../checks'
import { Nullable } from './common'

/** Longest name, region text and street detail the backend keeps, in characters. */
export const ADDRESS_LIMITS = { name: 20, region: 60, street: 100 } as const

/** One delivery address; `consigneeAddress` is the region text ("浙江省-杭州市-西湖区"), the street stands apart. */
export const AddressRecord = Type.Object({
  id: Type.Integer(),
  consigneeName: Type.String(),
  consigneePhone: Type.String(),
  consigneeAddress: Type.String(),
  consigneeHouseNumber: Type.String(),
  /** 1 the default address, 0 the others. */
  isDefault: Type.Integer({ minimum: 0, maximum: 1 }),
})
export type AddressRecord = Static<typeof AddressRecord>

const addressId = Digits({ invalid: '地址不存在', missing: '请选择地址' }, { min: 1 })

export const AddressIdRequest = Type.Object({ id: addressId })

/** An address to keep: without `id` a new one, with `id` a change of that address. */
export const AddressSaveRequest = Type.Object({
  id: Type.Optional(addressId),
  consigneeName: Text({ missing: '请输入收货人姓名', invalid: `收货人姓名不能超过${ADDRESS_LIMITS.name}个字` }, { min: 1, max: ADDRESS_LIMITS.name }),
  consigneePhone: Text({ missing: '请输入手机号', invalid: '手机号格式不正确' }, { pattern: MOBILE_PATTERN }),
  consigneeAddress: Text({ missing: '请选择收货地址', invalid: '所在地区不正确' }, { min: 1, max: ADDRESS_LIMITS.region }),
  consigneeHouseNumber: Text({ missing: '请输入详细地址', invalid: `详细地址不能超过${ADDRESS_LIMITS.street}个字` }, { min: 1, max: ADDRESS_LIMITS.street }),
  isDefault: Digits('默认地址的值不正确', { min: 0, max: 1 }),
})
export type AddressSaveRequest = Static<typeof AddressSaveRequest>

/** The default address, or null when the user has none. */
export const DefaultAddress = Nullable(AddressRecord)
