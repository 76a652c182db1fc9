/*
 * Checks the tuition sign-up form, whose rows and list of majors depend on the schoolTypeId in its
 * address. The stored student record fills the fields, the pay button runs the checks for that
 * kind, and a passing form is handed to the cashier page through its query. The scripted backend
 * supplies the record, the grade and the majors, so the tests can follow one value from the reply
 * to the cashier.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import type { StudentInformation } from '../../../contract/schemas/profile'
import { toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * The & in the name is there for the cashier's query: unescaped, it would end the value after 李.
 */
const RECORD: StudentInformation = { id: 5, traineeName: '李&小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010029', traineeGrade: 33 }
const MAJORS = [
  { id: 7, schoolId: 1, disciplineName: '托班（2-3岁）', tuitionFee: '4200.00', description: '托班' },
  { id: 8, schoolId: 1, disciplineName: '小班', tuitionFee: '3800.00', description: '小班' },
]

let p: MountedPage | undefined

/**
 * Here id is the school and kind the type of school; the first is sent on as schoolId when the
 * majors are asked for.
 */
async function open(kind: string, record: StudentInformation | null = RECORD): Promise<MountedPage> {
  const backend = scriptedBackend(
    {
      '/app/userPersonalCenter/getStudentInformation': { code: 200, msg: 'ok', data: record },
      '/app/userHome/systemConfigurationList': { code: 200, msg: 'ok', data: [{ id: 33, description: '三年级' }] },
      '/app/userHomeNavigation/tuitionProfessionalList': { code: 200, msg: 'ok', data: MAJORS },
    },
    { otherwise: 'empty-success' },
  )
  p = await mountPage('pages/student-message/student-message', { backend, query: { id: '1', schoolTypeId: kind }, storage: { token: 't' } })
  return p
}

const shown = (page: MountedPage) => [...page.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)

describe('the tuition sign-up form', () => {
  // Kind 4 adds city, category and contact number but has no majors; kind 5 has majors but no
  // grade row.
  it.each([
    ['1', ['姓名', '性别', '年龄', '身份证号', '年级'], true],
    ['4', ['姓名', '性别', '年龄', '身份证号', '所在城市', '选择分类', '联系方式'], false],
    ['5', ['姓名', '性别', '年龄', '身份证号'], true],
  ])('kind %s shows the rows its checks ask for', async (kind, rows, majors) => {
    const page = await open(kind)
    expect(shown(page)).toEqual(rows)
    expect(page.find('.majors') !== null).toBe(majors)
  })

  // The first tap stops for want of a major. Choosing the first one, id 7, supplies both the
  // discipline and the price 4200.00 that the cashier receives.
  it('kind 1: the record fills the form; without a major it stops, with one it opens the tuition cashier with the name whole', async () => {
    const page = await open('1')
    expect(page.backend.calls('/app/userHomeNavigation/tuitionProfessionalList')[0].query).toEqual({ schoolId: '1' })
    expect((page.find('.input-name') as HTMLInputElement).value).toBe('李&小明')
    await page.click('.student-message-pay')
    expect(toastTitles()).toEqual(['请选择专业！'])

    await page.click('.major:nth-of-type(1)')
    expect(page.find('.major--chosen')?.textContent).toContain('￥4200.00')
    await page.click('.student-message-pay')
    expect(page.top()?.route.path).toBe('pages/course-success/course-success')
    // the cashier decodes its entry query
    const decoded = Object.fromEntries(Object.entries(page.top()?.query ?? {}).map(([k, v]) => [k, decodeURIComponent(v)]))
    // Numbers arrive as text, so grade 33 is '33', and the fields this kind does not show go along
    // empty.
    expect(decoded).toMatchObject({ titalPrice: '4200.00', schoolId: '1', discipline: '7', traineeGrade: '33', traineeName: '李&小明', phone: '', city: '' })
  })

  // The exact list also shows that opening this form without a record gives no message of its own.
  it('kind 4 without a record asks for the name first and keeps the fields empty', async () => {
    const page = await open('4', null)
    await page.click('.student-message-pay')
    expect(toastTitles()).toEqual(['请输入姓名！'])
    expect(page.top()?.route.path).toBe('pages/student-message/student-message')
  })
})
