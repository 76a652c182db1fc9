/** The two fixed introductions of the entrance guidance: their bars and where their controls lead. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage } from '@/testing/harness'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * Serves both as the page mounted first and as the expected target of the back arrow.
 */
const HUB = 'pages/entranceguidance/entranceguidance'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Mounts the hub first and then navigates, so the introduction has a page beneath it for the back
 * arrow to return to. The hub's banner and news requests are scripted with NO_REPLY because their
 * content plays no part here.
 */
async function open(page: string) {
  p = await mountPage(HUB, { storage: { token: 't' }, backend: scriptedBackend({ getGuidanceBanners: NO_REPLY, getGuidanceNews: NO_REPLY }, { otherwise: 'empty-success' }) })
  await navigateTo({ url: '/' + page })
  await p.settle()
  return p
}

// Both introductions run through the same checks; the form paths differ by just a final "s", so a
// mix-up between them would show.
describe.each([
  { page: 'pages/education/education', title: '学历提升', text: ['教学优势', '轻松入学', '考试保障', '10月30日'], form: 'pages/enrollinformation/enrollinformation' },
  { page: 'pages/volunteer/volunteer', title: '高考志愿填报', text: ['优选志愿', '智能甄选'], form: 'pages/enrollinformation/enrollinformations' },
])('the introduction $title', ({ page, title, text, form }) => {
  it('shows its own bar and its fixed content, and sends nothing', async () => {
    const m = await open(page)
    expect(m.find('.title-bar-title')?.textContent).toBe(title)
    for (const t of text) expect(m.text()).toContain(t)
    // The hub was mounted on the same backend, so its guidance and user-info requests are filtered
    // out. What remains must be empty.
    expect(m.backend.paths().filter((path) => !path.startsWith('/app/admissionGuidance/') && path !== '/app/userInfo/getInfo')).toEqual([])
  })

  it.each([
    ['the customer-service picture', '.guidance-intro-service', 'pages/service/service'],
    ['"申请报名"', '.guidance-intro-apply', form],
    ['the back arrow', '.title-bar-back', HUB],
  ])('%s leads to its page', async (_, selector, target) => {
    const m = await open(page)
    await m.click(selector)
    expect(m.top()?.route.path).toBe(target)
  })
})
