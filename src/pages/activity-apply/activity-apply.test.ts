import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { refused } from '@/testing/my-courses-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined
afterEach(() => {
  vi.useRealTimers()
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

const ID_CARD = '11010519491231002X'
const SIGN_UP = 'signUpActivity'

async function mountForm(replies: ScriptedReplies = {}) {
  p = await mountPage('pages/activity-apply/activity-apply', { query: { id: '3' }, backend: scriptedBackend(replies) })
  return p
}

interface Filled {
  name?: string
  sex?: '男' | '女'
  cardId?: string
  phone?: string
  address?: string
}

async function fill(m: MountedPage, f: Filled): Promise<void> {
  if (f.name !== undefined) await typeInto(m, '.apply-name', f.name)
  if (f.sex) {
    await m.click('.apply-sex-row')
    const item = [...m.el().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === f.sex)!
    item.click()
    await m.settle()
  }
  if (f.cardId !== undefined) await typeInto(m, '.apply-card', f.cardId)
  if (f.phone !== undefined) await typeInto(m, '.apply-phone', f.phone)
  if (f.address !== undefined) await typeInto(m, '.apply-address textarea', f.address)
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const FULL: Filled = { name: '王小明', sex: '女', cardId: ID_CARD, phone: '13812345678', address: '文三路 1 号' }

describe('the activity sign-up form', () => {
  it.each<[string, Filled, string]>([
    ['every field empty', {}, '请输入姓名'],
    ['a name only', { name: '王小明' }, '请选择性别'],
    ['an ID of 17 characters', { name: '王小明', sex: '男', cardId: ID_CARD.slice(0, 17) }, '身份证号格式不正确'],
    ['a valid ID and no phone', { name: '王小明', sex: '男', cardId: ID_CARD }, '请输入手机号'],
    ['a bad phone', { name: '王小明', sex: '男', cardId: ID_CARD, phone: '1381234567' }, '手机号格式不正确'],
    ['no address', { name: '王小明', sex: '男', cardId: ID_CARD, phone: '13812345678' }, '请输入居住地址'],
  ])('%s reports %s and sends nothing', async (_, filled, message) => {
    const m = await mountForm()
    await fill(m, filled)
    await m.click('.apply-submit')
    expect(toasts()).toEqual([message])
    expect(m.backend.calls(SIGN_UP)).toEqual([])
  })

  it('shows the chosen sex, sends the sign-up with the activity once, and opens the result 500 ms after the message', async () => {
    const m = await mountForm()
    m.backend.reply(SIGN_UP, () => ({ code: 200, msg: '报名成功', data: null }))
    await fill(m, FULL)
    expect(m.find('.apply-sex')?.textContent).toBe('女')
    vi.useFakeTimers()
    m.find('.apply-submit')!.click()
    m.find('.apply-submit')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(m.backend.calls(SIGN_UP).map((c) => c.body)).toEqual([
      { name: '王小明', sex: 2, cardId: ID_CARD, phone: '13812345678', address: '文三路 1 号', activityId: 3 },
    ])
    expect(toasts()).toEqual(['报名成功'])
    await vi.advanceTimersByTimeAsync(400)
    expect(m.top()?.route.path).toBe('pages/activity-apply/activity-apply')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/apply-result/apply-result')
    expect(m.text()).toContain('报名信息提交成功')
  })

  it('a refused sign-up shows its message, keeps the form as filled and opens no result page', async () => {
    const m = await mountForm({ [SIGN_UP]: refused('活动报名已结束') })
    await fill(m, FULL)
    await m.click('.apply-submit')
    expect(toasts()).toEqual(['活动报名已结束'])
    expect((m.find('.apply-name') as HTMLInputElement).value).toBe('王小明')
    expect((m.find('.apply-card') as HTMLInputElement).value).toBe(ID_CARD)
    expect(m.find('.apply-sex')?.textContent).toBe('女')
    expect(m.top()?.route.path).toBe('pages/activity-apply/activity-apply')
  })

  it('each field takes no more than the backend allows', async () => {
    const m = await mountForm()
    const limits: [string, number][] = [['.apply-name', 32], ['.apply-card', 18], ['.apply-phone', 11]]
    expect(limits.map(([field]) => (m.find(field) as HTMLInputElement).maxLength)).toEqual(limits.map(([, max]) => max))
    await typeInto(m, '.apply-address textarea', '路'.repeat(210))
    expect((m.find('.apply-address textarea') as HTMLTextAreaElement).value).toHaveLength(200)
  })
})
