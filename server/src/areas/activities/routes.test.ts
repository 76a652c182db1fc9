/*
 * Runs the activity and banner endpoints against a test server, over HTTP. The sign-up tests read
 * an activity's count before and after a call, so they check what was stored as well as the reply.
 * Counts are compared with an earlier reading, never with a fixed number, so sign-ups already
 * present don't matter.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { Activity } from '../../../../contract/schemas/home'
import type { BannerDetail } from '../../../../contract/schemas/activities'

const api = useTestServer()

/**
 * The last character is a checksum of the first 17 digits: their weighted sum is 167, 167 mod 11
 * is 2, and remainder 2 stands for X.
 */
const ID_CARD = '11010519491231002X'
const form = { name: '王小明', sex: 1, cardId: ID_CARD, phone: '13812345678', address: '杭州市西湖区文三路 1 号' }
const activity = async (id: number, token: string) => (await api.get<Activity>(`/app/platformActivities/info?id=${id}`, token)).data
const signUp = (body: Record<string, unknown>, token: string) => api.postJson('/app/platformActivities/signUpActivities', body, token)

function idOf(rows: Activity[], open: boolean): number {
  // Both sides of the outer comparison are booleans, so `open` false finds the first activity
  // whose status is not 1. The `!` assumes the list holds one of each kind; without it, reading
  // `id` throws.
  return rows.find((a) => (Number(a.status) === 1) === open)!.id
}

describe('activity sign-up', () => {
  it('counts a sign-up once per user, and refuses an ended or an unknown activity', async () => {
    const { token } = await api.signIn()
    // The list reply has its rows at the top level, not under `data`, hence the cast.
    const listed = (await api.get('/app/platformActivities/list?pageNum=1&pageSize=10', token)) as unknown as { rows: Activity[] }
    const open = idOf(listed.rows, true)
    const ended = idOf(listed.rows, false)
    const before = Number((await activity(open, token)).signUpNumber)

    expect(await signUp({ ...form, activityId: open }, token)).toMatchObject({ code: 200, msg: '报名成功' })
    expect(await signUp({ ...form, activityId: open }, token)).toMatchObject({ code: 500, msg: '您已报名该活动' })
    // Two calls, one of them refused, add exactly one.
    expect(Number((await activity(open, token)).signUpNumber)).toBe(before + 1)

    // A second user gets through, so the refusal above belongs to the user and not to the
    // activity.
    const other = await api.signIn()
    expect(await signUp({ ...form, activityId: open }, other.token)).toMatchObject({ code: 200 })
    expect(Number((await activity(open, token)).signUpNumber)).toBe(before + 2)

    const endedBefore = (await activity(ended, token)).signUpNumber
    expect(await signUp({ ...form, activityId: ended }, token)).toMatchObject({ code: 500, msg: '活动报名已结束' })
    expect((await activity(ended, token)).signUpNumber).toBe(endedBefore)
    expect(await signUp({ ...form, activityId: 9999 }, token)).toMatchObject({ msg: '活动不存在' })
    expect(await api.get('/app/platformActivities/info?id=9999', token)).toMatchObject({ code: 500, msg: '活动不存在' })
  })

  // Each row spoils one field of a valid form. The lengths sit one past the limit (33 for 32, 201
  // for 200). One card number loses its last character; the next keeps the 17 digits but ends in 1
  // where the checksum asks for X, so only the checksum can refuse it. The last row has no
  // activityId at all.
  it.each([
    [{ activityId: 1, ...form, name: '' }, '请输入姓名'],
    [{ activityId: 1, ...form, name: '名'.repeat(33) }, '姓名最多32个字'],
    [{ activityId: 1, ...form, sex: 3 }, '请选择性别'],
    [{ activityId: 1, ...form, cardId: ID_CARD.slice(0, 17) }, '身份证号格式不正确'],
    [{ activityId: 1, ...form, cardId: '110105194912310021' }, '身份证号格式不正确'],
    [{ activityId: 1, ...form, phone: '' }, '请输入手机号'],
    [{ activityId: 1, ...form, phone: '12812345678' }, '手机号格式不正确'],
    [{ activityId: 1, ...form, address: ' ' }, '请输入居住地址'],
    [{ activityId: 1, ...form, address: '址'.repeat(201) }, '居住地址最多200个字'],
    [form, '请选择活动'],
  ])('refuses %j with %s and counts nothing', async (body, msg) => {
    const { token } = await api.signIn()
    const before = (await activity(1, token)).signUpNumber
    expect(await signUp(body, token)).toMatchObject({ code: 500, msg })
    expect((await activity(1, token)).signUpNumber).toBe(before)
  })

  it('gives an activity with the pictures of its description as whole URLs', async () => {
    const { token } = await api.signIn()
    const content = (await activity(1, token)).activitiesContent
    // If no picture is found, the empty string fails the next check instead of throwing here.
    const src = /src="([^"]+)"/.exec(content)?.[1] ?? ''
    expect(src.startsWith(api.server.url + '/demo/')).toBe(true)
    // Fetching the address without a token shows that it leads to a real picture and is not just
    // well formed.
    expect((await fetch(src)).headers.get('content-type')).toContain('image/svg+xml')
  })
})

describe('banner detail', () => {
  it('gives a banner’s title and content, and a failure for an unknown banner', async () => {
    const { token } = await api.signIn()
    const banners = (await api.get<{ id: number; advertiseType: string }[]>('/app/userHome/homeBannerList?type=1', token)).data
    const lecture = banners.find((b) => String(b.advertiseType) === '0')!
    const detail = await api.get<BannerDetail>(`/app/userHome/homeBannerInfo?bannerId=${lecture.id}`, token)
    expect(detail.data.advertiseTitle).toBe('升学政策解读讲座')
    expect(detail.data.advertiseContent).toContain('<p>')
    expect(await api.get('/app/userHome/homeBannerInfo?bannerId=9999', token)).toMatchObject({ code: 500 })
  })
})
