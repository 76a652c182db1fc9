import { describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { ok, page, school, SCHOOL_PATHS as P } from '@/testing/school-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined

const DIRECTIONS = [
  { id: 1, schoolTypeName: '美术' },
  { id: 2, schoolTypeName: '音乐' },
  { id: 3, schoolTypeName: '舞蹈' },
]

async function mountInterest() {
  const backend = scriptedBackend({
    [P.directions]: ok(DIRECTIONS),
    [P.directionsOfKind]: ok(DIRECTIONS.slice(0, 2)),
    [P.interest]: (call: { query: Record<string, unknown> }) =>
      page(call.query.goodAtDirection === '2' ? [school(2, { goodAtDirection: '2' })] : [school(1, { goodAtDirection: '3,1' }), school(2, { goodAtDirection: null })]),
  })
  p = await mountPage('pages/interest/interest', { backend })
  return p
}

const labels = (page: MountedPage) =>
  [...page.el().querySelectorAll('.school-row')].map((row) => [...row.querySelectorAll('.interest-label')].map((l) => l.textContent))

describe('the interest list', () => {
  it('loads the directions, the first page and the drop-down in turn, and labels each row by its directions', async () => {
    const page = await mountInterest()
    expect(page.backend.paths()).toEqual([P.directions, P.interest, P.directionsOfKind])
    expect(labels(page)).toEqual([['美术', '舞蹈'], []])
  })

  it('filters by the direction chosen in the drop-down, and 全部 clears it', async () => {
    const page = await mountInterest()
    await page.click('.interest-skill')
    const names = () => [...page.el().querySelectorAll('.interest-drop button')].map((b) => b.textContent?.trim())
    expect(names()).toEqual(['全部', '美术', '音乐'])
    await page.click('.interest-drop li:nth-child(3) button')
    expect(page.find('.interest-drop')).toBeNull()
    expect(labels(page)).toEqual([['音乐']])

    await page.click('.interest-skill')
    await page.click('.interest-drop li:nth-child(1) button')
    expect(page.backend.calls(P.interest).map((c) => [c.query.pageNum, c.query.goodAtDirection])).toEqual([['1', ''], ['1', '2'], ['1', '']])
  })
})
