/** A page that is one record (a post, a user's home, a course) whose record does not exist: its empty state. */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import type { RouteName } from '@/routes'

// Vitest hoists this call above the imports, so the factory loads the fake itself; toastTitles()
// below reads from that same module.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * msg is both what the backend replies and what the page must show; actions are selectors that
 * must be absent, back one that must remain.
 */
const CASES: { page: RouteName; record: string; msg: string; actions: string[]; back: string }[] = [
  { page: 'post-details-article', record: 'getTopicInfo', msg: '帖子不存在', actions: ['.post-details__follow', '.comment-bar'], back: '.nv-topbar-back' },
  { page: 'hot-details', record: 'getTopicInfo', msg: '', actions: ['.comment-bar'], back: '.nv-topbar-back' },
  { page: 'personal-home-page', record: 'getForumUserInfo', msg: '用户不存在', actions: ['.home-btn', '.load-more'], back: '[aria-label=返回]' },
  { page: 'course-details', record: 'getMyCourse', msg: '课程不存在', actions: ['.course-details-drop-out', '.course-details-qr-icon'], back: '.van-nav-bar__left' },
]

describe('a record that does not exist', () => {
  it.each(CASES)('$page shows its empty state, no actions and the way back', async ({ page, record, msg, actions, back }) => {
    // Only the record's own request is refused with code 500; the other requests fall under the
    // otherwise option.
    const backend = scriptedBackend({ [record]: { code: 500, msg } }, { otherwise: 'empty-success' })
    const shown = await mountPage(`pages/${page}/${page}`, { backend, query: { id: '99999' }, storage: { token: 't', userInfo: { id: 1 } } })
    // With || an empty msg counts as none: hot-details sends '' and must show 内容不存在, while
    // course-details shows its own 课程不存在.
    expect(shown.find('.empty-state')?.textContent?.trim()).toBe(msg || '内容不存在')
    for (const action of actions) expect(shown.find(action), action).toBeNull()
    // The refusal belongs in the empty state alone, so a toast repeating it fails here.
    expect(toastTitles()).toEqual([])
    expect(shown.find(back), back).not.toBeNull()
    shown.unmount()
  })
})
