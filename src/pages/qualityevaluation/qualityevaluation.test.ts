import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@platform/pages/router'
import { openPage } from '@platform/pages/open'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import type { InstructorRow } from '../../../contract/schemas/assessment'

vi.mock('@platform/pages/open', async (original) => {
  const real = await original<typeof import('@platform/pages/open')>()
  return { ...real, openPage: vi.fn(real.openPage) }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const LIST = '/app/studentAssessment/instructorList'
const INFO = '/app/studentAssessment/instructorInfo'
const row = (id: number): InstructorRow => ({ id, headUrl: `/i${id}.svg`, name: `教官${id}` })
const page = (from: number, count: number) => ({ code: 200, msg: '查询成功', rows: Array.from({ length: count }, (_, i) => row(from + i)) })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(openPage).mockClear()
})

async function open(replies: ScriptedReplies) {
  p = await mountPage('pages/qualityevaluation/qualityevaluation', { storage: { token: 't' }, backend: scriptedBackend(replies) })
  return p
}
const names = (m: MountedPage) => [...m.el().querySelectorAll('.quality-instructor-name')].map((e) => e.textContent)
const footer = (m: MountedPage) => m.find('.load-more')!

describe('the quality-assessment hub', () => {
  it('shows the four tiles and the heading, each tile opening its page', async () => {
    const m = await open({ [LIST]: page(1, 0) })
    expect([...m.el().querySelectorAll('.quality-tile')].map((t) => t.textContent)).toEqual(['教官申请', '学生报名', '档案查询', '资料下载'])
    expect(m.text()).toContain('教官列表')
    for (const tile of m.el().querySelectorAll<HTMLElement>('.quality-tile')) tile.click()
    expect(vi.mocked(openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/qualityevaluation/instructorapply',
      '/pages/qualityevaluation/signup',
      '/pages/qualityevaluation/filequery',
      '/pages/qualityevaluation/datadownload',
    ])
  })

  it.each([
    [9, '没有更多了'],
    [10, '加载更多'],
  ])('a first page of %i rows leaves the footer at %s', async (count, footerText) => {
    const m = await open({ [LIST]: page(1, count) })
    expect(m.backend.calls(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    expect(names(m)).toHaveLength(count)
    expect(footer(m).textContent).toContain(footerText)
  })

  it('loads page 2 from the footer, and coming back from a detail shows page 1 alone again', async () => {
    const m = await open({ [LIST]: [page(1, 10), page(11, 2), page(1, 10)], [INFO]: { code: 200, msg: 'ok', data: { headUrl: '/i1.svg', name: '教官1', detail: '', certificate: '' } } })
    footer(m).click()
    await m.settle()
    expect(m.backend.calls(LIST)[1].query).toEqual({ pageNum: '2', pageSize: '10' })
    expect(names(m)).toHaveLength(12)
    const entry = m.find('.quality-instructor')!
    expect(entry.querySelector('img')!.getAttribute('src')).toBe('/i1.svg')
    await m.click('.quality-instructor')
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/instructordetails')
    expect(m.top()?.query).toEqual({ id: '1' })
    await navigateBack()
    await m.settle()
    expect(m.backend.calls(LIST).map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    expect(names(m)).toEqual(page(1, 10).rows.map((r) => r.name))
  })

  it('a refused page shows its message', async () => {
    await open({ [LIST]: { code: 500, msg: '服务繁忙', rows: [] } })
    expect(toastTitles()).toEqual(['服务繁忙'])
  })
})
