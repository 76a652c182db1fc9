/*
 * Exercises the course page from its first load through collecting and sharing. Replies are
 * scripted per request path, with defaults that a test overrides by short key, and the assertions
 * compare the recorded calls with the rendered page. Collecting is a write followed by a reload,
 * so the icon follows the reloaded course and not the reply to the toggle. Sharing goes through a
 * scripted answer that must be reset after each test, because it is set outside the mounted page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scriptShare, type ShareRequest } from '@platform/share'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import { SHARE_TARGETS } from '@/domain/share/targets'
import { baseUrl } from '@/settings'
import { staticUrl } from '@/utils/assets'
import { toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * The keys double as the names by which backendWith accepts overrides, so a test can write "info"
 * instead of the whole path.
 */
const P = {
  score: '/app/storeProductReply/replyCompositeScore',
  info: '/app/userHomeNavigation/courseInfo',
  reviews: '/app/storeProductReply/listUserReply',
  collect: '/app/userHomeNavigation/collectOrUnCollect',
} as const

const COURSE = {
  id: 11,
  courseName: 'Scratch 图形化编程入门',
  courseAmount: '1280.00',
  courseImg: '/demo/a.svg,/demo/b.svg',
  courseDetails: '拖拽积木学编程',
  courseDetailsImg: '/demo/detail.svg',
  signUpNum: 120,
  collect: 0,
}
/**
 * Builds a course reply that differs in the collect flag and, if wanted, the picture list; the
 * remaining fields stay those of COURSE.
 */
const info = (collect: number, courseImg = COURSE.courseImg) => ({ code: 200, msg: 'ok', data: { ...COURSE, collect, courseImg } })
/**
 * The first review has two pictures joined by a comma and the second an empty string, which covers
 * both the picture block and its absence.
 */
const REVIEWS = {
  code: 200,
  msg: 'ok',
  rows: [
    { id: 1, headUrl: '/demo/avatar-1.svg', nickName: '乐乐妈妈', productScore: 5, comment: '很好', pics: '/demo/r1.svg,/demo/r2.svg', createTime: '2026-12-28 19:20:00' },
    { id: 2, headUrl: '/demo/avatar-2.svg', nickName: '小宇爸爸', productScore: 4, comment: '不错', pics: '', createTime: '2026-12-20 10:05:00' },
  ],
}

let p: MountedPage | undefined
// Unmounting alone would leave the share script in place for the next test, so it is cleared here
// as well.
afterEach(() => {
  p?.unmount()
  p = undefined
  scriptShare(null)
})

/**
 * Translates the short keys of the overrides into paths and spreads them after the defaults, so an
 * override replaces the default reply for that path. An array as value scripts successive replies:
 * info: [info(0), info(1)] answers the first load with 0 and the second with 1.
 */
function backendWith(over: Partial<Record<keyof typeof P, unknown>> = {}): ScriptedBackend {
  return scriptedBackend({
    [P.score]: { code: 200, msg: 'ok', data: 4.5 },
    [P.info]: info(0),
    [P.reviews]: REVIEWS,
    ...Object.fromEntries(Object.entries(over).map(([k, v]) => [P[k as keyof typeof P], v])),
  })
}

/**
 * Assigns the mounted page to the shared variable as well as returning it, so that afterEach can
 * unmount it.
 */
const open = async (backend: ScriptedBackend) => (p = await mountPage('pages/course/course', { backend, query: { id: '11' }, storage: { token: 't' } }))
const icon = (page: MountedPage) => page.find('.course-collect img')?.getAttribute('src') ?? ''
const COLLECTED = staticUrl('/static/images/collect2.svg')

describe('the course page', () => {
  it('loads the score, the course and the reviews in this order and shows them', async () => {
    const backend = backendWith()
    const page = await open(backend)
    // Comparing the whole list of paths fixes the order and also rules out extra requests during
    // loading.
    expect(backend.paths()).toEqual([P.score, P.info, P.reviews])
    expect(backend.calls(P.score)[0].query).toEqual({ goodsId: '11' })
    expect(backend.calls(P.info)[0].query).toEqual({ courseId: '11' })
    expect(backend.calls(P.reviews)[0].query).toEqual({ goodsId: '11', pageNum: '1', pageSize: '10' })
    expect(page.el().querySelectorAll('.course-swipe-img')).toHaveLength(2)
    expect(page.text()).toContain('￥1280.00')
    expect(page.text()).toContain('已有120人报名')
    expect(page.find('.course-score')?.textContent).toContain('4.5分')
    const reviews = page.el().querySelectorAll('.course-review')
    expect(reviews[0].querySelectorAll('.course-review-pics img')).toHaveLength(2)
    // An empty picture string must give no picture block at all, not a block with one broken
    // image.
    expect(reviews[1].querySelector('.course-review-pics')).toBeNull()
    expect(reviews[1].textContent).toContain('发布时间：2026-12-20 10:05:00')
  })

  it('a course without a score shows no 分 alone', async () => {
    const page = await open(backendWith({ score: { code: 200, msg: 'ok', data: null } }))
    // With a null score the unit has to vanish together with the number, leaving just the label.
    expect(page.find('.course-score')?.textContent?.trim()).toBe('综合评分')
  })

  it('an empty picture list gives an empty swiper', async () => {
    const page = await open(backendWith({ info: info(0, '') }))
    // Splitting an empty string at commas gives one empty entry, not none, so the empty list needs
    // its own handling to avoid a blank slide.
    expect(page.el().querySelectorAll('.course-swipe-img')).toHaveLength(0)
  })

  it('收藏 toggles with 1 and 0, each followed by a course reload that the icon follows', async () => {
    // The three course replies match the mount, the reload after collecting and the reload after
    // undoing it: 0, 1, 0.
    const backend = backendWith({ collect: [{ code: 200, msg: '收藏成功', data: 1 }, { code: 200, msg: '取消收藏', data: 0 }], info: [info(0), info(1), info(0)] })
    const page = await open(backend)
    expect(icon(page)).not.toBe(COLLECTED)
    await page.click('.course-collect')
    // The toggle sends the same kind of request in both directions; the reply's data, 1 or 0,
    // tells which state resulted.
    expect(backend.calls(P.collect)[0].body).toEqual({ parentId: '11', typeId: '1' })
    expect(toastTitles()).toEqual(['收藏成功'])
    expect(backend.calls(P.info)).toHaveLength(2)
    expect(icon(page)).toBe(COLLECTED)
    await page.click('.course-collect')
    // Toasts accumulate within the test, so the second check lists both messages.
    expect(toastTitles()).toEqual(['收藏成功', '取消收藏'])
    expect(backend.calls(P.info)).toHaveLength(3)
    expect(icon(page)).not.toBe(COLLECTED)
  })

  it('a refused toggle shows its message and reloads nothing', async () => {
    const backend = backendWith({ collect: { code: 500, msg: '请稍后再试', data: null } })
    const page = await open(backend)
    await page.click('.course-collect')
    expect(toastTitles()).toEqual(['请稍后再试'])
    // The single call is the one from the mount; a refusal must not trigger the reload that
    // follows a successful toggle.
    expect(backend.calls(P.info)).toHaveLength(1)
  })

  // One case per share target. The index is carried along because the buttons are picked by
  // position in the sheet.
  it.each(SHARE_TARGETS.map((t, i) => [t.label, i, t.provider, t.scene] as const))(
    'sharing to %s uses its provider and scene, the course link, and sends no reward',
    async (label, i, provider, scene) => {
      const asked: ShareRequest[] = []
      // Records the request and answers it as a completed share, so no real share provider is
      // involved.
      scriptShare((request) => {
        asked.push(request)
        return 'share'
      })
      const backend = backendWith()
      const page = await open(backend)
      await page.click('.course-share')
      const targets = [...document.body.querySelectorAll<HTMLElement>('.share-sheet__target')]
      // Fixes the order of the buttons, on which picking the target by index depends.
      expect(targets.map((t) => t.textContent?.trim())).toEqual(['微信', '朋友圈', '微博', 'QQ'])
      expect(targets[i].textContent?.trim()).toBe(label)
      targets[i].click()
      await page.settle()
      expect(asked).toEqual([
        {
          provider,
          scene,
          type: 0,
          href: baseUrl + '/h5/index.html#/pages/course/course',
          title: COURSE.courseName,
          summary: COURSE.courseDetails,
          imageUrl: COURSE.courseDetailsImg,
        },
      ])
      // The share was answered with success, so an empty list here shows that a completed course
      // share asks for no reward.
      expect(backend.paths().filter((path) => path.includes('rePostTopic'))).toEqual([])
      // the sheet stays open after a share
      expect(document.body.querySelector<HTMLElement>('.share-sheet')?.style.display).not.toBe('none')
      expect(toastTitles()).toEqual([])
    },
  )
})

// The cases above take their expected provider and scene from SHARE_TARGETS itself and would
// follow a wrong edit of it. Here the values are written out, so such an edit fails.
it('the share table gives each target its provider and scene', () => {
  expect(SHARE_TARGETS.map((t) => [t.label, t.provider, t.scene])).toEqual([
    ['微信', 'weixin', 'WXSceneSession'],
    ['朋友圈', 'weixin', 'WXSceneTimeline'],
    ['微博', 'sinaweibo', ''],
    ['QQ', 'qq', ''],
  ])
})
