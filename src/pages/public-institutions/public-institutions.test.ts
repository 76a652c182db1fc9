import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { ok, page, refused, school, SCHOOL_PATHS as P } from '@/testing/school-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined

const CATEGORIES = [
  { id: 31, description: '小学', configValue: '小学' },
  { id: 32, description: '初中', configValue: '初中' },
]

const marked = (page: MountedPage) => [...page.el().querySelectorAll('.public-category.is-active')].map((b) => b.textContent?.trim())
const sent = (page: MountedPage) => page.backend.calls(P.public).map((c) => [c.query.fieldTypeId, c.query.type])

describe('the public-school list', () => {
  it('marks no category before a choice, and keeps the chosen one when shown again', async () => {
    const backend = scriptedBackend({ [P.options]: [ok(CATEGORIES), refused(), ok(CATEGORIES)], [P.public]: page([school(1)]) })
    p = await mountPage('pages/public-institutions/public-institutions', { backend })
    expect(marked(p)).toEqual([])
    await p.click('.public-category:nth-child(2)')
    expect(marked(p)).toEqual(['初中'])

    // shown again with the categories refused: they stay, silently, and the list reloads
    await navigateTo({ url: '/pages/web-view/web-view?url=' })
    await navigateBack()
    await p.settle()
    expect(marked(p)).toEqual(['初中'])
    await navigateTo({ url: '/pages/web-view/web-view?url=' })
    await navigateBack()
    await p.settle()
    expect(marked(p)).toEqual(['初中'])
    expect(sent(p)).toEqual([['', '1'], ['32', '1'], ['32', '1'], ['32', '1']])
    expect(p.find('.public-phone')?.textContent).toBe('联系电话：0571-88120010')
  })

  it('sorts by the sort picked in the picker and shows its name', async () => {
    const backend = scriptedBackend({ [P.options]: ok(CATEGORIES), [P.public]: page([school(1)]) })
    p = await mountPage('pages/public-institutions/public-institutions', { backend })
    await p.click('.public-sort')
    const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.includes('好评优先'))
    option?.click()
    await p.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await p.settle()
    expect(p.find('.public-sort')?.textContent).toBe('好评优先')
    expect(sent(p).at(-1)).toEqual(['', '3'])
  })
})
