/** Every page of Home, schools, courses, the forum and the chat opens on the demo data with nothing on the console. */
import { expect, test, type Page } from './test'
import { demoSession, type SignedIn } from './api'
import { openAt, topPage } from './support'

/**
 * The chat page takes its partner as JSON in the query string. Quotes, braces and Chinese
 * characters have to be percent-encoded, and the route inserts the result as it is, so encoding it
 * again there would break it.
 */
const PARTNER = encodeURIComponent(JSON.stringify({ username: '13800000011', nickname: '林老师', avatarurl: '' }))

/** Pages by group, each opened as a link or a reload opens it, with the demo's ids. */
const GROUPS: Record<string, readonly string[]> = {
  'Home and the school lists': [
    'pages/index/index',
    'pages/school/school',
    'pages/child/child',
    'pages/civilian/civilian',
    'pages/public-institutions/public-institutions',
    'pages/interest/interest',
    'pages/vocational-education/vocational-education',
    'pages/quality-school/quality-school',
    'pages/highquality-school-list/highquality-school-list',
    'pages/recommended-courses/recommended-courses',
    'pages/search/search',
    `pages/choose-city/choose-city?city=${encodeURIComponent('杭州市')}`,
  ],
  'schools, teachers and courses': [
    'pages/child-details/child-details?id=1&typeId=1',
    'pages/child-details/civilian-school/civilian-school?id=7',
    'pages/interest/interest-details/interest-details?id=4',
    'pages/teacher/teacher?id=1',
    'pages/school-comments/school-comments?id=1',
    'pages/course-list/course-list?typeId=1',
    'pages/course/course?id=1',
    'pages/course-message/course-message?id=1',
    'pages/student-message/student-message?id=1&schoolTypeId=1',
    'pages/my-course/my-course',
    'pages/course-details/course-details?id=1',
    'pages/apply-drop-out/apply-drop-out',
  ],
  'counsel, activities and banners': [
    `pages/consult-category/consult-category?id=1&name=${encodeURIComponent('心理咨询')}`,
    'pages/advisory-message/advisory-message',
    'pages/activity-details/activity-details?id=1',
    'pages/activity-apply/activity-apply?id=1',
    'pages/apply-result/apply-result',
    'pages/swiper-details/swiper-details?id=1',
  ],
  'the forum and posting': [
    'pages/information/information',
    'pages/forum-search/forum-search',
    'pages/post-details-article/post-details-article?id=1',
    'pages/micro-headlines/micro-headlines',
    'pages/short-video/short-video',
    'pages/article/article',
    'pages/hot-list/hot-list',
    'pages/hot-details/hot-details?id=1',
  ],
  'homes, follows, the space and messages': [
    'pages/personal-home-page/personal-home-page?id=2',
    'pages/user-home-page/user-home-page',
    'pages/his-attention/his-attention?id=2',
    'pages/ta-fans/ta-fans?id=2',
    'pages/my-fans/my-fans',
    'pages/my-focus/my-focus',
    'pages/private-space/private-space',
    'pages/private-space-more/private-space-more',
    'pages/photo-list/photo-list',
    'pages/video-list/video-list',
    `pages/private-letter/private-letter?data=${PARTNER}`,
    'pages/message-center/message-center',
    'pages/forum-message/forum-message',
    'pages/system-message/system-message',
    'pages/notice-message/notice-message',
  ],
}

/** What reached the console as an error, and what was thrown and not caught. */
function consoleErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listeners. It has to be requested before
  // the first page opens, because events from before that are lost, and it has to be read after
  // the page has settled.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    // Warnings and plain logs are let through. The location is added because the browser's text
    // for a failed resource may not say which address failed.
    if (m.type() === 'error') errors.push(`${m.text()} (${m.location().url})`)
  })
  return errors
}

test.describe('every page opens with nothing on the console', () => {
  let storage: SignedIn
  test.beforeEach(async ({ request }) => {
    // The session is fetched anew for each test and then shared by all routes of that group.
    storage = await demoSession(request)
  })

  // Tests are declared while the file loads, one per group. A route that fails ends the rest of
  // its own group, while the other groups still run.
  for (const [group, routes] of Object.entries(GROUPS)) {
    test(group, async ({ page }) => {
      // One set of listeners serves the whole group, attached before the first route so that
      // errors during loading are caught too.
      const errors = consoleErrors(page)
      for (const route of routes) {
        await openAt(page, route, storage)
        await expect(topPage(page)).toBeVisible()
        // the page's first calls have answered and its pictures and fonts have come or failed
        await page.waitForLoadState('networkidle')
        // The route is passed as the message to name the page that failed. The array is not
        // emptied between routes, since a single entry already stops the test here. An error that
        // arrives after its page was checked is reported under the next route, so look at the
        // route before it as well.
        expect(errors, route).toEqual([])
      }
    })
  }
})
