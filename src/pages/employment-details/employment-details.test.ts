/*
 * Opens one position on a scripted backend and checks its display, its failure, its links and the
 * sharing with its reward. The default reply is a complete record, and a test replaces it or adds
 * replies by operation name before mounting. For sharing, the scripted answer decides what
 * follows: a completed share leads to a reward request, a cancelled one ends there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scriptShare, type ShareAnswer } from '@platform/share'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { baseUrl } from '@/settings'
import type { PositionRecord } from '../../../contract/schemas/employment'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * jobRequirements is one string with commas and becomes three tags. The record has no
 * goodAtDirection, so the default page shows no distance.
 */
const RECORD: PositionRecord = {
  id: 7,
  positionName: '前端开发实习生',
  salary: '4-6',
  jobRequirements: 'Vue,TypeScript,实习6个月',
  companyName: '湖畔星图科技',
  companyAddrest: '西湖区文三路90号',
  description: '可转正',
  detailedIntroduction: '<p>熟悉 <strong>Vue</strong></p>',
}

let p: MountedPage | undefined
// The share script outlives the mounted page, so it is reset along with the unmount to keep one
// test's answer out of the next.
afterEach(() => {
  scriptShare(null)
  p?.unmount()
  p = undefined
})

/**
 * Replies passed in are spread after the default getPosition, so the same key replaces the default
 * while other keys add to it.
 */
async function open(replies: ScriptedReplies = {}) {
  p = await mountPage('pages/employment-details/employment-details', {
    query: { id: '7' },
    storage: { token: 't' },
    backend: scriptedBackend({ getPosition: { code: 200, msg: 'ok', data: RECORD }, ...replies }),
  })
  return p
}

const tags = (m: MountedPage) => [...m.el().querySelectorAll('.position-tag')].map((t) => t.textContent)

describe('a position', () => {
  it('shows its head, tags, company and the requirements as rich text under "职位要求", and no distance without one', async () => {
    const m = await open()
    expect(m.backend.calls('getPosition').map((c) => c.query)).toEqual([{ id: '7' }])
    expect(m.find('.position-name')?.textContent).toBe('前端开发实习生')
    // The record holds just the range "4-6"; the page appends the "k".
    expect(m.find('.position-salary')?.textContent).toBe('4-6k')
    expect(tags(m)).toEqual(['Vue', 'TypeScript', '实习6个月'])
    expect(m.find('.details-company')?.textContent).toBe('湖畔星图科技 · 可转正')
    expect(m.find('.details-heading')?.textContent).toBe('职位要求')
    // Finding a strong element, not its tag as text, shows that the introduction is rendered as
    // markup.
    expect(m.find('.details-requirements strong')?.textContent).toBe('Vue')
    expect(m.find('.details-distance')).toBeNull()
  })

  // The first row has an empty requirement string, which must give no tags instead of one blank
  // tag. The second has a distance of 950, shown divided by 1000 as 0.95km.
  it.each([
    ['no requirements', { jobRequirements: '' }, [], null],
    ['a distance', { goodAtDirection: 950 }, ['Vue', 'TypeScript', '实习6个月'], '距我0.95km'],
  ])('with %s', async (_, change, shownTags, distance) => {
    const m = await open({ getPosition: { code: 200, msg: 'ok', data: { ...RECORD, ...change } } })
    expect(tags(m)).toEqual(shownTags)
    // A missing distance element is turned into null, so one assertion serves both rows.
    expect(m.find('.details-distance')?.textContent ?? null).toBe(distance)
  })

  it('a failure shows its message and the page stays empty', async () => {
    const m = await open({ getPosition: { code: 500, msg: '职位不存在' } })
    expect(toastTitles()).toEqual(['职位不存在'])
    // The failed reply carries no data, so even the heading must stay out of the page.
    expect(m.find('.position-name')).toBeNull()
  })

  it('"点击报名" opens the application with the id; "收藏" does nothing', async () => {
    const m = await open()
    await m.click('.details-collect')
    expect(m.top()?.route.path).toBe('pages/employment-details/employment-details')
    // The sole request is the load at mount, so the tap on 收藏 sent nothing. The backend is
    // scripted by operation name but lists its calls by path.
    expect(m.backend.paths()).toEqual(['/app/employmentPosition/info'])
    await m.click('.details-apply')
    expect(m.top()?.route.path).toBe('pages/employment-file-upload/employment-file-upload')
    expect(m.top()?.query).toEqual({ id: '7' })
  })

  it('"在线客服" opens the customer service', async () => {
    const m = await open()
    await m.click('.details-service')
    expect(m.top()?.route.path).toBe('pages/service/service')
  })
})

describe('sharing', () => {
  // The same tap runs with both answers; the reward reply is scripted in both cases, so its
  // absence after "cancel" comes from the page.
  it.each<[ShareAnswer, unknown[]]>([
    ['share', [{ topicId: '7', platform: '' }]],
    ['cancel', []],
  ])('a share answered %s sends the web app’s position page, title and address, and rewards %j', async (answer, rewards) => {
    const asked: unknown[] = []
    // The comma expression stores the request and then returns the answer.
    scriptShare((request) => (asked.push(request), answer))
    const m = await open({ rePostTopic: { code: 200, msg: '分享成功', data: null } })
    await m.click('.details-share')
    // The sheet is looked up from document.body, and its first target is expected to send the
    // weixin session scene.
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await m.settle()
    // The title is the position's name and the summary its address, both from the loaded record.
    expect(asked).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: baseUrl + '/h5/index.html#/pages/employment/employment', title: '前端开发实习生', summary: '西湖区文三路90号' },
    ])
    // The reward names the position by the id as a string and leaves platform empty.
    expect(m.backend.calls('rePostTopic').map((c) => c.body)).toEqual(rewards)
    // The reward's own success message is not shown; just a refusal reaches the user, as the next
    // test checks.
    expect(toastTitles()).toEqual([])
  })

  // The share itself succeeds here and the reward request is what fails, so the toast comes from
  // the reward reply.
  it('a refused reward shows its message', async () => {
    scriptShare(() => 'share')
    const m = await open({ rePostTopic: { code: 500, msg: '分享过于频繁，请稍后再试' } })
    await m.click('.details-share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await m.settle()
    expect(toastTitles()).toEqual(['分享过于频繁，请稍后再试'])
  })
})
