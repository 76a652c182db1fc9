/**
 * The delivery address form: its start state, the fields an edit loads, the check chain of "保存" and the body
 * it sends. The checks stay as light as the form promises (no trimming, the phone by its length only); the
 * backend checks the number itself.
 */
import { firstProblem } from '@/utils/checks'
import { regionAnswer } from '../../../contract/identity'
import type { AddressRecord, AddressSaveRequest } from '../../../contract/schemas/addresses'

export interface AddressForm {
  consigneeName: string
  consigneePhone: string
  /** The region text, the picker's names joined with "-". */
  address: string
  consigneeHouseNumber: string
  /** 1 while the default switch is on. */
  isDefault: 0 | 1
}

/** A new address: empty, and the default unless the user turns the switch off. */
export function emptyAddressForm(): AddressForm {
  return { consigneeName: '', consigneePhone: '', address: '', consigneeHouseNumber: '', isDefault: 1 }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The form of an address to edit: off only when `isDefault` is 0 (by value), on otherwise. */
export function formOfAddress(record: Partial<Record<keyof AddressRecord, unknown>>): AddressForm {
  return {
    consigneeName: text(record.consigneeName),
    consigneePhone: text(record.consigneePhone),
    address: text(record.consigneeAddress),
    consigneeHouseNumber: text(record.consigneeHouseNumber),
    isDefault: text(record.isDefault).trim() === '0' ? 0 : 1,
  }
}

/** The region text of the picker's names: three or two joined with "-", else null (the row keeps its text). */
export function regionOf(names: readonly string[]): string | null {
  return regionAnswer(names).address
}

/** The first failing check of "保存", in the order of the fields, or null. */
export function addressProblem(form: AddressForm): string | null {
  return firstProblem([
    [form.consigneeName === '', '请输入收货人姓名'],
    [form.consigneePhone === '', '请输入手机号'],
    [form.consigneePhone.length !== 11, '手机号格式不正确'],
    [form.address === '', '请选择收货地址'],
    [form.consigneeHouseNumber === '', '请输入详细地址'],
  ])
}

/** What "保存" sends: the edited address's `id`, or no `id` key at all for a new one. */
export function addressSaveBody(form: AddressForm, id: string): AddressSaveRequest {
  return {
    consigneeName: form.consigneeName,
    consigneePhone: form.consigneePhone,
    consigneeAddress: form.address,
    consigneeHouseNumber: form.consigneeHouseNumber,
    isDefault: form.isDefault,
    ...(id === '' ? {} : { id }),
  }
}
