/*
 * Pins the address form from loading a record to building the save body. The check cases lay one
 * or two changed fields over a form that passes every check, so the message returned belongs to
 * the change. Where two fields are bad, the expected message shows which check runs first.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, addressSaveBody, emptyAddressForm, formOfAddress, regionOf, type AddressForm } from './address-form'

const FILLED: AddressForm = { consigneeName: '王小明', consigneePhone: '13800000001', address: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 1 号', isDefault: 1 }

describe('the checks of "保存"', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['an empty name comes before a bad phone', { consigneeName: '', consigneePhone: '123' }, '请输入收货人姓名'],
    ['an empty phone', { consigneePhone: '' }, '请输入手机号'],
    ['a phone of 10 characters', { consigneePhone: '1380000000' }, '手机号格式不正确'],
    ['a phone of 12 characters', { consigneePhone: '138000000011' }, '手机号格式不正确'],
    ['11 characters of any kind pass', { consigneePhone: 'abc 0000000' }, null],
    ['no region', { address: '' }, '请选择收货地址'],
    ['no street', { consigneeHouseNumber: '' }, '请输入详细地址'],
    ['a name of blanks is a name: nothing is trimmed', { consigneeName: '  ' }, null],
  ])('%s', (_, change, message) => {
    expect(addressProblem({ ...FILLED, ...change })).toBe(message)
  })
})

describe('the region row', () => {
  it.each<[string[], string | null]>([
    [['浙江省', '杭州市', '西湖区'], '浙江省-杭州市-西湖区'],
    [['北京市', '东城区'], '北京市-东城区'],
    [['浙江省'], null],
  ])('%o gives %o', (names, text) => {
    expect(regionOf(names)).toBe(text)
  })
})

describe('the form of an address to edit', () => {
  // The value is compared as trimmed text, so 0 and '0' both switch it off, while null becomes ''
  // and leaves it on.
  it.each<[unknown, 0 | 1]>([
    [0, 0],
    ['0', 0],
    [1, 1],
    [null, 1],
  ])('isDefault %o sets the switch to %o', (isDefault, expected) => {
    expect(formOfAddress({ consigneeName: '李芳', isDefault }).isDefault).toBe(expected)
  })
})

describe('the body of "保存"', () => {
  it('a new address sends no id key and is the default unless switched off', () => {
    // `FILLED` overwrites every field of the empty form, so `isDefault` is taken from the empty
    // form again; the 1 expected below is then the start state's own value.
    const body = addressSaveBody({ ...emptyAddressForm(), ...FILLED, isDefault: emptyAddressForm().isDefault }, '')
    // `toEqual` treats a key holding undefined like a missing one, so only this `in` check proves
    // that `id` is absent.
    expect('id' in body).toBe(false)
    expect(body).toEqual({ consigneeName: '王小明', consigneePhone: '13800000001', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 1 号', isDefault: 1 })
    expect(addressSaveBody({ ...FILLED, isDefault: 0 }, '').isDefault).toBe(0)
  })

  it('an edit sends the id it was opened with', () => {
    expect(addressSaveBody(FILLED, '12')).toMatchObject({ id: '12' })
  })
})
