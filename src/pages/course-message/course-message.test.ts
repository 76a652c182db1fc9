/*
 * Drives the sign-up form through its two states, with and without a student record, by mounting
 * it on a scripted backend and following the route, the toasts and the recorded calls. The record
 * reply decides the path: null sends the user to the student-information page and holds back the
 * course request, while a record lets the form fill and the purchase go on. Going to another page
 * and back makes the form show again, which repeats its loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import type { StudentInformation } from '../../../contract/schemas/profile'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of relying on a top-level binding.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const GRADES = { code: 200, msg: 'ok', data: [{ id: 31, description: '一年级' }, { id: 33, description: '三年级' }] }
/**
 * traineeGrade holds a grade id, not its text: 33 matches the second entry of GRADES, so the form
 * must display 三年级.
 */
const RECORD: StudentInformation = { id: 5, traineeName: '李小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010029', traineeGrade: 33 }
const COURSE = { id: 11, courseName: 'Scratch 图形化编程入门', courseAmount: '1280.00', courseImg: '', courseDetails: '', courseDetailsImg: '', signUpNum: 3, collect: 0 }


/**
 * A null record is still a successful reply with code 200. The form has to tell "no information
 * yet" from the data, not from an error.
 */
function backendWith(record: StudentInformation | null): ScriptedBackend {
  return scriptedBackend(
    {
      '/app/userPersonalCenter/getStudentInformation': { code: 200, msg: 'ok', data: record },
      '/app/userHome/systemConfigurationList': GRADES,
      '/app/userHomeNavigation/courseInfo': { code: 200, msg: 'ok', data: COURSE },
    },
    { otherwise: 'empty-success' },
  )
}

const open = (backend: ScriptedBackend) => mountPage('pages/course-message/course-message', { backend, query: { id: '11' }, storage: { token: 't' } })
const route = (page: MountedPage) => page.top()?.route.path

/**
 * Leaves the form for another page and returns, so the same mounted page is shown a second time
 * instead of being created anew. Settling afterwards lets the repeated requests finish before the
 * assertions.
 */
async function showAgain(page: MountedPage): Promise<void> {
  await navigateTo({ url: '/pages/web-view/web-view?url=' })
  await navigateBack()
  await page.settle()
}

describe('the course sign-up form', () => {
  it('without student information sends the user to fill it in once, then says so and stays', async () => {
    const backend = backendWith(null)
    const page = await open(backend)
    expect(route(page)).toBe('pages/student-info/student-info')
    expect(backend.calls('/app/userHomeNavigation/courseInfo')).toEqual([])
    // the one grade call is the student-information page's own
    expect(backend.calls('/app/userHome/systemConfigurationList')).toHaveLength(1)

    // Clears the toasts from the first visit, so the next check sees just what the return
    // produces.
    forgetToasts()
    await navigateBack()
    await page.settle()
    expect(route(page)).toBe('pages/course-message/course-message')
    expect(toastTitles()).toEqual(['请先完善学生信息'])
    expect(backend.calls('/app/userHomeNavigation/courseInfo')).toEqual([])
    // Still one call in total: returning without a record loads neither the grades nor the course
    // for the form.
    expect(backend.calls('/app/userHome/systemConfigurationList')).toHaveLength(1)

    // each tap while there is none says so again and opens the student-information page
    for (let tap = 0; tap < 2; tap++) {
      forgetToasts()
      await page.click('.course-message-buy')
      // The first toast is compared on its own, so later ones from the page that opens do not
      // matter here.
      expect(toastTitles()[0]).toBe('请先完善学生信息')
      expect(route(page)).toBe('pages/student-info/student-info')
      await navigateBack()
      await page.settle()
    }
  })

  it('shows the record on every show and lists each grade once', async () => {
    const page = await open(backendWith(RECORD))
    await showAgain(page)
    await showAgain(page)
    expect((page.find('.input-name') as HTMLInputElement).value).toBe('李小明')
    expect((page.find('.select-grade input') as HTMLInputElement).value).toBe('三年级')
    await page.click('.select-grade')
    // The picker's items are looked up from document.body, not from the page element. After three
    // shows the two grades must still appear once each, which fails if a repeated load appends to
    // the options.
    const items = [...document.body.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    expect(items).toEqual(['一年级', '三年级'])
    // One course request comes from the mount and one from each of the two returns, three in all.
    expect(page.backend.calls('/app/userHomeNavigation/courseInfo').map((c) => c.query)).toEqual([{ courseId: '11' }, { courseId: '11' }, { courseId: '11' }])
  })

  it('购买课程 checks nothing and opens the course cashier with the price and the course id', async () => {
    // The record exists but its fields are blank apart from the id. It passes the check for a
    // missing record, which shows that the purchase does not validate the fields.
    const empty: StudentInformation = { id: 5, traineeName: '', traineeSex: '', traineeAge: '', traineeCarId: '', traineeGrade: '' }
    const page = await open(backendWith(empty))
    await page.click('.course-message-buy')
    expect(route(page)).toBe('pages/pay-success/pay-success')
    // The price comes from the course reply and the id from the page's own query. The key
    // titalPrice is matched exactly as spelled, so renaming it on one side breaks the hand-over.
    expect(page.top()?.query).toEqual({ titalPrice: '1280.00', id: '11' })
    expect(toastTitles()).toEqual([])
  })
})
