import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply, type SentCall } from '@/testing/harness'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

const member = (id: number, own = 0) => ({
  id,
  headUrl: `/a${id}.svg`,
  nickName: `成员${id}`,
  popularizeTeamVoList: Array.from({ length: own }, (_, k) => ({ id: id * 100 + k, headUrl: `/b${k}.svg`, nickName: `下级${id}-${k}` })),
})
/** Page 1 of 10 members, page 2 of 2. */
const twoPages = (call: SentCall) => {
  const n = Number((call.method === 'GET' ? call.query : (call.body as Record<string, string>)).pageNum)
  return { code: 200, msg: 'ok', rows: n === 1 ? Array.from({ length: 10 }, (_, i) => member(i + 1, i % 3)) : [member(11), member(12)] }
}

const LISTS = [
  ['my team', 'pages/my-group/my-group', 'getPromotionTeam', true],
  ['direct fans', 'pages/my-direct-fans-list/my-direct-fans-list', 'getDirectFans', false],
] as const

const names = (m: MountedPage) => [...m.el().querySelectorAll('.team-row:not(.team-row--second) .team-name')].map((e) => e.textContent)
const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()

describe.each(LISTS)('%s', (_, route, call, arrow) => {
  async function open(reply: ScriptedReply<'getPromotionTeam'> | ScriptedReply<'getPromotionTeam'>[]) {
    p = await mountPage(route, { backend: scriptedBackend({ [call]: reply }), storage: { token: 't' } })
    return p
  }

  it('shows each member with their own as a second level; 10, then 2 and "nomore"', async () => {
    const m = await open(twoPages)
    expect(names(m)).toHaveLength(10)
    const third = m.el().querySelectorAll('.team-member')[2]
    expect([...third.querySelectorAll('.team-row--second .team-name')].map((e) => e.textContent)).toEqual(['下级3-0', '下级3-1'])
    expect(third.querySelector('.team-avatar')?.getAttribute('src')).toBe('/a3.svg')
    expect(Boolean(m.find('.team-arrow'))).toBe(arrow)
    expect(footer(m)).toBe('点击加载更多')
    await m.click('.load-more')
    expect(names(m)).toHaveLength(12)
    expect(footer(m)).toBe('没有更多了')
    const pages = m.backend.calls(call).map((c) => (c.method === 'GET' ? c.query : (c.body as Record<string, string>)))
    expect(pages).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '10' }), expect.objectContaining({ pageNum: '2' })])
  })

  it('a refused page shows its message and offers the same page again; the tap asks it again', async () => {
    const m = await open([{ code: 200, msg: 'ok', rows: Array.from({ length: 10 }, (_, i) => member(i + 1)) }, { code: 500, msg: '团队加载失败' }, { code: 200, msg: 'ok', rows: [member(11)] }])
    await m.click('.load-more')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['团队加载失败'])
    expect(footer(m)).toBe('点击加载更多')
    expect(names(m)).toHaveLength(10)
    await m.click('.load-more')
    expect(names(m)).toHaveLength(11)
    const asked = m.backend.calls(call).map((c) => (c.method === 'GET' ? c.query : (c.body as Record<string, string>)).pageNum)
    expect(asked).toEqual(['1', '2', '2'])
  })
})
