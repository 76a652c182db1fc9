/*
 * Checks feedback and agent applications from the HTTP reply down to the stored row, and the two
 * lists of the agent page. The write tests look rows up by the id that signIn returned, so rows
 * kept for other users don't count. A refusal is expected as code 500 in the reply body, with its
 * own message and nothing stored.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../../testing/server'
import type { AgentArea, AgentJoiner } from '../../../../../contract/schemas/join-us'

const api = useTestServer()
const FEEDBACK = '/app/userHome/submitFeedback'
const APPLY = '/app/userPersonalCenter/applicationProxyJoin'
/**
 * Asks for the first page of ten. The cast only asserts the row type T, so the tests must check
 * the shape themselves.
 */
const rowsOf = async <T>(path: string, token: string) => (await api.post(path, { pageSize: 10, pageNum: 1 }, token)) as unknown as { code: number; rows: T[] }

/**
 * A valid application with its optional texts empty; the refusal cases below each override one
 * field of it.
 */
const APPLICATION = { name: '张三', phone: '13900000000', age: '', sex: 2, address: '', province: '北京市', city: '海淀区', area: '' }

describe('feedback', () => {
  it('is kept with its sender', async () => {
    const { id, token } = await api.signIn()
    // The phone is eleven letters and still accepted: its length is tested here, not its digits.
    expect(await api.postJson(FEEDBACK, { complaintContent: '希望课程列表可以按价格排序', userPhone: 'abcdefghijk' }, token)).toMatchObject({ code: 200, msg: '提交成功' })
    expect(api.server.db.prepare('SELECT complaint_content, user_phone FROM feedback WHERE user_id = ?').all(id)).toEqual([
      { complaint_content: '希望课程列表可以按价格排序', user_phone: 'abcdefghijk' },
    ])
  })

  it.each([
    ['a text over 500', { complaintContent: '字'.repeat(501), userPhone: '13900000000' }, '问题描述不能超过500个字'],
    ['no text', { complaintContent: '', userPhone: '13900000000' }, '请填写10个字以上的问题描述'],
    ['a phone of 10', { complaintContent: '希望课程列表可以按价格排序', userPhone: '1390000000' }, '手机号格式不正确'],
  ])('is refused with its reason: %s', async (_case, body, msg) => {
    const { id, token } = await api.signIn()
    expect(await api.postJson(FEEDBACK, body, token)).toMatchObject({ code: 500, msg })
    // pluck() gives the bare count instead of a row object, so it compares directly with 0.
    expect(api.server.db.prepare('SELECT COUNT(*) FROM feedback WHERE user_id = ?').pluck().get(id)).toBe(0)
  })
})

describe('the agent page', () => {
  it('lists the latest ten joiners and ten joined areas', async () => {
    const { token } = await api.signIn()
    const joiners = (await rowsOf<AgentJoiner>('/app/userPersonalCenter/applicationProxyJoinInfoScroll', token)).rows
    // The seed holds 12 agents in 12 different areas, so a page of ten comes back full in both
    // lists.
    expect(joiners).toHaveLength(10)
    expect(joiners[0]).toEqual({ name: '陈先生', province: '浙江省', city: '杭州市', createTime: '2026-12-28 10:12:00' })
    const areas = (await rowsOf<AgentArea>('/app/userPersonalCenter/applicationProxyJoinInfoArea', token)).rows
    expect(areas).toHaveLength(10)
    // Only the shape is checked, since the first area depends on how the database sorts the
    // Chinese province names.
    expect(areas[0]).toEqual({ province: expect.any(String), city: expect.any(String), area: expect.any(String) })
  })

  it('keeps an application with its region, an empty age and area as sent', async () => {
    const { id, token } = await api.signIn()
    expect(await api.postJson(APPLY, APPLICATION, token)).toMatchObject({ code: 200 })
    expect(api.server.db.prepare('SELECT name, phone, age, sex, address, province, city, area FROM agent_applications WHERE user_id = ?').all(id)).toEqual([
      { name: '张三', phone: '13900000000', age: '', sex: 2, address: '', province: '北京市', city: '海淀区', area: '' },
    ])
  })

  // Each change is spread over the valid APPLICATION, so one field at a time is wrong. The
  // repeated texts go past their limits: 4 characters 6 times make a name of 24 against 20.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '名字很长'.repeat(6) }, '姓名不能超过20个字'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1'.repeat(21) }, '手机号不能超过20位'],
    [{ age: '1234' }, '年龄不能超过3位'],
    [{ sex: 3 }, '性别不正确'],
    [{ province: '' }, '请选择区域'],
    [{ city: '市'.repeat(21) }, '区域不正确'],
  ])('refuses %j with its reason and keeps nothing', async (change, msg) => {
    const { id, token } = await api.signIn()
    expect(await api.postJson(APPLY, { ...APPLICATION, ...change }, token)).toMatchObject({ code: 500, msg })
    expect(api.server.db.prepare('SELECT COUNT(*) FROM agent_applications WHERE user_id = ?').pluck().get(id)).toBe(0)
  })
})
