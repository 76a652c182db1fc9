/*
 * Tests the address book over HTTP: the single default, the separation of users, the field checks
 * and the seeded demo addresses. Most tests sign in a fresh user, whose book starts empty, so
 * whole lists can be compared.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { issueToken } from '../../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import type { AddressRecord } from '../../../../contract/schemas/addresses'

const api = useTestServer()

const ADDRESS = { consigneeName: '张三', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 1 号', isDefault: 1 }

const list = async (token: string) => (await api.get<AddressRecord[]>('/app/address/list', token)).data
const defaultOf = async (token: string) => (await api.get<AddressRecord | null>('/app/address/default', token)).data
/**
 * The given fields override `ADDRESS`, whose `isDefault` is 1, so a save that doesn't mention it
 * asks to become the default.
 */
const save = (token: string, fields: Record<string, unknown>) => api.postJson('/app/address/save', { ...ADDRESS, ...fields }, token)

describe('the address book', () => {
  it('keeps one default: a second default clears the first, and after the default is deleted there is none', async () => {
    const { token } = await api.signIn()
    expect(await defaultOf(token)).toBeNull()
    expect(await save(token, { consigneeName: '第一' })).toMatchObject({ code: 200, msg: '保存成功' })
    expect(await save(token, { consigneeName: '第二' })).toMatchObject({ code: 200 })
    // The default comes first in the list, so the later save is expected at the front.
    const [second, first] = await list(token)
    expect([second.consigneeName, second.isDefault, first.consigneeName, first.isDefault]).toEqual(['第二', 1, '第一', 0])
    expect(await defaultOf(token)).toMatchObject({ id: second.id, consigneeName: '第二' })

    // an edit to default moves the default back, in the same save
    expect(await save(token, { id: first.id, consigneeName: '第一', isDefault: '1' })).toMatchObject({ code: 200 })
    // No third row appears: a save with an id changes that address, and the order turns round with
    // the default.
    expect((await list(token)).map((a) => [a.consigneeName, a.isDefault])).toEqual([['第一', 1], ['第二', 0]])

    expect(await api.postJson('/app/address/deleteOne', { id: first.id }, token)).toMatchObject({ code: 200, msg: '删除成功' })
    // Deleting the default doesn't promote the address that remains.
    expect(await defaultOf(token)).toBeNull()
    expect((await list(token)).map((a) => a.consigneeName)).toEqual(['第二'])
  })

  it("refuses another user's address on getInfo, save and delete, and leaves it as it was", async () => {
    const owner = await api.signIn()
    const other = await api.signIn()
    await save(owner.token, {})
    const [mine] = await list(owner.token)
    // Another user's address gets the same answer as one that doesn't exist, so the reply doesn't
    // reveal that the id is taken.
    expect(await api.get(`/app/address/getInfo?id=${mine.id}`, other.token)).toMatchObject({ code: 500, msg: '地址不存在' })
    expect(await save(other.token, { id: mine.id, consigneeName: '别人' })).toMatchObject({ code: 500, msg: '地址不存在' })
    expect(await api.postJson('/app/address/deleteOne', { id: mine.id }, other.token)).toMatchObject({ code: 500, msg: '地址不存在' })
    expect(await list(other.token)).toEqual([])
    // The house number is compared with the value that was saved, and the other fields with the
    // owner's list row from before the refused calls.
    expect((await api.get(`/app/address/getInfo?id=${mine.id}`, owner.token)).data).toEqual({ ...mine, consigneeHouseNumber: ADDRESS.consigneeHouseNumber })
  })

  // The phones are one digit short, one digit long, and the right length but letters; the texts
  // are one character over their limits, 21 for 20 and 101 for 100.
  it.each([
    [{ consigneePhone: '1391234567' }, '手机号格式不正确'],
    [{ consigneePhone: '139123456789' }, '手机号格式不正确'],
    [{ consigneePhone: 'abcdefghijk' }, '手机号格式不正确'],
    [{ consigneeName: '名'.repeat(21) }, '收货人姓名不能超过20个字'],
    [{ consigneeAddress: '' }, '请选择收货地址'],
    [{ consigneeHouseNumber: '号'.repeat(101) }, '详细地址不能超过100个字'],
    [{ isDefault: 2 }, '默认地址的值不正确'],
  ])('refuses %o with %s and keeps nothing', async (fields, msg) => {
    const { token } = await api.signIn()
    expect(await save(token, fields)).toMatchObject({ code: 500, msg })
    expect(await list(token)).toEqual([])
  })

  it('the demo account holds two Hangzhou addresses, one of them the default', async () => {
    // Issues a token directly, so the demo user needs neither a password nor an SMS code here.
    const addresses = await list(issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE) as number))
    // The region names are joined with '-', so index 1 is the city.
    expect(addresses.map((a) => a.consigneeAddress.split('-')[1])).toEqual(['杭州市', '杭州市'])
    expect(addresses.filter((a) => a.isDefault === 1)).toHaveLength(1)
  })
})
