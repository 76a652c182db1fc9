import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateBack } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { ok, refused } from '@/testing/my-courses-fixture'
import type { Activity } from '../../../contract/schemas/home'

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

const activity = (changes: Partial<Activity> = {}): Activity => ({
  id: 3,
  activitiesName: '亲子自然观察营',
  status: 1,
  signUpStartTime: '2021-10-01 00:00:00',
  signUpEndTime: '2021-10-31 23:59:59',
  signUpTargetNumber: 60,
  signUpNumber: 38,
  activitiesContent: '<p>欢迎参加</p>',
  ...changes,
})

const banner = { id: 9, carouselImgUrl: '/demo/banner.svg', backgroundColor: '#fff', advertiseType: '1', linkId: 2 }

async function mountActivity(replies: ScriptedReplies) {
  p = await mountPage('pages/activity-details/activity-details', { query: { id: '3' }, backend: scriptedBackend({ getBanners: ok([banner]), ...replies }) })
  return p
}

describe('the activity detail', () => {
  it('shows an open activity with its period, its numbers, the banners of position 6 and the description', async () => {
    const m = await mountActivity({ getActivity: ok(activity()) })
    expect(m.backend.calls('getActivity')[0].query).toEqual({ id: '3' })
    expect(m.backend.calls('getBanners')[0].query).toEqual({ type: '6' })
    expect(m.find('.activity-state')?.textContent).toBe('报名中')
    expect(m.find('.activity-state')?.classList).toContain('is-open')
    expect(m.find('.activity-period')?.textContent).toBe('报名时间：2021.10.01-2021.10.31')
    expect(m.find('.activity-numbers')?.textContent).toContain('报名人数：60人')
    expect(m.find('.activity-numbers')?.textContent).toContain('已报名 38人')
    expect(m.el().querySelectorAll('.activity-banner')).toHaveLength(1)
    expect(m.find('.activity-content')?.textContent).toContain('欢迎参加')
  })

  it('an ended activity without an end date shows 报名结束, no period, and still opens the form with its id', async () => {
    const m = await mountActivity({ getActivity: ok(activity({ status: 2, signUpEndTime: '' })) })
    expect(m.find('.activity-state')?.textContent).toBe('报名结束')
    expect(m.find('.activity-state')?.classList).toContain('is-ended')
    expect(m.find('.activity-period')).toBeNull()
    await m.click('.activity-sign-up')
    expect(m.top()?.route.path).toBe('pages/activity-apply/activity-apply')
    expect(m.top()?.query).toEqual({ id: '3' })
  })

  it('loads the activity once and the banners on every show; a refusal shows its message', async () => {
    const m = await mountActivity({ getActivity: refused('活动不存在') })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['活动不存在'])
    await m.click('.activity-sign-up')
    await navigateBack()
    await m.settle()
    expect(m.backend.calls('getActivity')).toHaveLength(1)
    expect(m.backend.calls('getBanners')).toHaveLength(2)
  })
})
