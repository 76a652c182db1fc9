import { describe, expect, it, vi } from 'vitest'
import { $emit, listenerCount } from '@platform/events'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { page, SCHOOL_PATHS as P, schools } from '@/testing/school-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined

type Replies = ScriptedReply<typeof P.preschool>

async function mountPreschool(rows: Replies | Replies[] = page(schools(1, 10))) {
  const backend = scriptedBackend({ [P.preschool]: rows })
  // Home stays below, as when its grid opens the list
  p = await mountPage('pages/web-view/web-view', { backend, query: { url: '' } })
  await navigateTo({ url: `/pages/child/child?address=${encodeURIComponent('杭州市')}` })
  await p.settle()
  return p
}

describe('the preschool list', () => {
  it('shows the city it was opened with, then one chosen on the city page, and sends neither; it stops listening when closed', async () => {
    const before = listenerCount('getCity')
    const shown = await mountPreschool()
    expect(shown.find('.kind-city-name')?.textContent).toBe('杭州市')
    $emit('getCity', '南京市')
    await shown.settle()
    expect(shown.find('.kind-city-name')?.textContent).toBe('南京市')
    expect(shown.backend.calls(P.preschool).every((c) => !('city' in c.query) && !('address' in c.query))).toBe(true)
    await navigateBack()
    await shown.settle()
    expect(listenerCount('getCity')).toBe(before)
  })

  it('replaces the rows with page 1 of the matches when a search is confirmed', async () => {
    const shown = await mountPreschool([page10(), page(schools(50, 2))])
    expect(shown.el().querySelectorAll('.school-row')).toHaveLength(10)
    await typeInto(shown, '.kind-search input', '西溪')
    shown.find('.kind-search input')?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await shown.settle()
    expect(shown.el().querySelectorAll('.school-row')).toHaveLength(2)
    expect(shown.backend.calls(P.preschool).map((c) => [c.query.pageNum, c.query.schoolName])).toEqual([['1', ''], ['1', '西溪']])
  })

  it('asks page 2 after a full first page; an empty page 2 ends the list and keeps its rows', async () => {
    const shown = await mountPreschool([page10(), { code: 200, msg: '查询成功', rows: [] }])
    expect(shown.find('.load-more')?.textContent).toContain('点击加载更多')
    await shown.click('.load-more')
    expect(shown.find('.load-more')?.textContent).toContain('没有更多了')
    expect(shown.el().querySelectorAll('.school-row')).toHaveLength(10)
  })
})

function page10() {
  return page(schools(1, 10))
}
