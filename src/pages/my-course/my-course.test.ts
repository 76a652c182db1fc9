import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { courseRow, page, refused, rowsFrom } from '@/testing/my-courses-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const LIST = 'getMyCourses'
let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

async function mountList(replies: ScriptedReplies) {
  p = await mountPage('pages/my-course/my-course', { backend: scriptedBackend(replies), storage: { lng: 120.1, lat: 30.2 } })
  return p
}

const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()
const names = (m: MountedPage) => [...m.el().querySelectorAll('.my-course-name')].map((n) => n.textContent)
const tab = (m: MountedPage, label: string) => [...m.el().querySelectorAll<HTMLElement>('.my-course-tab')].find((t) => t.textContent?.trim() === label)!

describe('my courses', () => {
  it.each([
    ['10', '3', '7'],
    [12, 12, '0'],
  ])('a row of %j hours with %j taken shows %s left', async (courseSize, alreadyHour, left) => {
    const m = await mountList({ [LIST]: page([courseRow(1, { courseSize, alreadyHour })]) })
    expect(m.find('.my-course-row')?.textContent).toContain(`总课时：${courseSize}`)
    expect(m.find('.my-course-row')?.textContent).toContain(`已上课时：${alreadyHour}`)
    expect(m.find('.my-course-left')?.textContent).toBe(`剩余课时：${left}`)
  })

  it('loads the ongoing tab once with the stored position; 10 rows offer more, an empty page 2 ends the list', async () => {
    const m = await mountList({ [LIST]: [page(rowsFrom(1, 10)), page([])] })
    expect(m.backend.calls(LIST).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10', type: '1', lon: '120.1', lat: '30.2' }])
    expect(tab(m, '进行中').classList).toContain('is-active')
    expect(footer(m)).toBe('点击加载更多')
    await m.click('.load-more')
    expect(m.backend.calls(LIST)[1].query).toMatchObject({ pageNum: '2', type: '1' })
    expect(names(m)).toHaveLength(10)
    expect(footer(m)).toBe('没有更多了')
  })

  it('a tab switch after page 2 asks page 1 of that tab and replaces the list; back again asks page 1 of the first', async () => {
    const m = await mountList({ [LIST]: [page(rowsFrom(1, 10)), page(rowsFrom(11, 10)), page([courseRow(90)]), page([courseRow(1)])] })
    await m.click('.load-more')
    expect(names(m)).toHaveLength(20)
    tab(m, '已完成').click()
    await m.settle()
    expect(m.backend.calls(LIST)[2].query).toMatchObject({ pageNum: '1', type: '2' })
    expect(names(m)).toEqual(['课程90'])
    expect(tab(m, '已完成').classList).toContain('is-active')
    tab(m, '进行中').click()
    await m.settle()
    expect(m.backend.calls(LIST)[3].query).toMatchObject({ pageNum: '1', type: '1' })
    expect(names(m)).toEqual(['课程1'])
  })

  it('a refused page shows its message and keeps the rows', async () => {
    const m = await mountList({ [LIST]: [page(rowsFrom(1, 10)), refused('服务繁忙')] })
    await m.click('.load-more')
    expect(names(m)).toHaveLength(10)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务繁忙'])
  })

  it('a row opens its course record', async () => {
    const m = await mountList({ [LIST]: page([courseRow(7)]), getMyCourse: refused(), getCourseQrCode: refused() })
    await m.click('.my-course-row')
    expect(m.top()?.route.path).toBe('pages/course-details/course-details')
    expect(m.backend.calls('getMyCourse')[0].query).toEqual({ courseId: '7' })
  })
})
