/*
 * Pins the tuition form's checks, its cashier URL and its region text. The check and URL cases
 * start from one shared filled form and spread their changes over a copy, so no case can affect
 * the next. A check is judged by the one message that comes back, which fixes the order of the
 * checks as well as their presence.
 */
import { describe, expect, it } from 'vitest'
import type { MajorRow } from '../../../contract/schemas/course'
import { regionText, tuitionCashierUrl, tuitionProblem, type TuitionState } from './tuition'

/**
 * Both rows serve as the major list and as the category list. A major is chosen by its position
 * and a category by its row `id`, so in the filled form `major: 0` means the row with id 7, while
 * `description: 8` means the second row.
 */
const MAJORS: MajorRow[] = [
  { id: 7, schoolId: 3, disciplineName: '国际课程班', tuitionFee: '12800.00', description: '国际部' },
  { id: 8, schoolId: 3, disciplineName: '双语实验班', tuitionFee: '9800.00', description: '双语部' },
]

/** A form that passes every kind's checks. */
const FILLED: TuitionState = {
  traineeName: '李小明',
  traineeSex: 1,
  traineeAge: 9,
  traineeCarId: '110105201503010029',
  traineeGrade: 33,
  id: '3',
  major: 0,
  majorList: MAJORS,
  description: 8,
  categoryList: MAJORS,
  phone: '13800000001',
  address: '浙江省-杭州市-西湖区',
}

/** Each kind's fields in the order checked, with the emptied value and the message it gives. */
const NAME = ['traineeName', '', '请输入姓名！'] as const
const SEX = ['traineeSex', '', '请选择性别！'] as const
const AGE = ['traineeAge', '', '请输入年龄！'] as const
const ID = ['traineeCarId', '', '请输入身份证号！'] as const
const GRADE = ['traineeGrade', '', '请选择年级！'] as const
/**
 * The emptied value is null because 0 is a valid position and picks the first row.
 */
const MAJOR = ['major', null, '请选择专业！'] as const
const CITY = ['address', '', '请选择所在城市！'] as const
const CATEGORY = ['description', '', '请选择分类！'] as const
const PHONE = ['phone', '', '请输入联系方式！'] as const
type Field = readonly [keyof TuitionState, unknown, string]
const ORDER: ReadonlyArray<readonly [number | string, readonly Field[]]> = [
  [1, [NAME, SEX, AGE, ID, GRADE, MAJOR]],
  [3, [NAME, SEX, AGE, ID, GRADE, MAJOR]],
  [4, [NAME, SEX, AGE, ID, CITY, CATEGORY, PHONE]],
  ['4', [NAME, SEX, AGE, ID, CITY, CATEGORY, PHONE]],
  [5, [NAME, SEX, AGE, ID, MAJOR]],
]

describe('the tuition checks by school kind', () => {
  it.each(ORDER)('kind %o: emptying the fields one by one from the end gives each message in turn', (kind, order) => {
    expect(tuitionProblem(kind, FILLED)).toBeNull()
    // with every field from position i on emptied, the check of field i answers
    for (let i = order.length - 1; i >= 0; i--) {
      // Emptying the whole tail is what proves the order: for kind 5 and i = 3 both the ID number
      // and the major are empty, yet the ID message must win, so moving the major check forward
      // would fail here.
      const emptied = Object.fromEntries(order.slice(i).map(([key, empty]) => [key, empty]))
      expect(tuitionProblem(kind, { ...FILLED, ...emptied })).toBe(order[i][2])
    }
  })

  // With no majors, position 0 of the empty list finds no row, which counts as not chosen.
  it.each([
    ['an ID number that fails the test, with the rest filled', { traineeCarId: '110105201503010028' }, '请输入正确的身份证号！'],
    ['age 0 from the record', { traineeAge: 0 }, '请输入年龄！'],
    ['a blank name', { traineeName: '  ' }, '请输入姓名！'],
    ['no majors at all', { majorList: [], major: 0 }, '请选择专业！'],
    ['the first major, position 0', { major: 0 }, null],
  ])('kind 1: %s', (_case, change, message) => {
    expect(tuitionProblem(1, { ...FILLED, ...change })).toBe(message)
  })

  it('kind 5 asks no grade, kind 4 neither a grade nor a major', () => {
    expect(tuitionProblem(5, { ...FILLED, traineeGrade: '' })).toBeNull()
    expect(tuitionProblem(4, { ...FILLED, traineeGrade: '', major: null })).toBeNull()
  })
})

describe('the tuition cashier URL', () => {
  // Keeps the pairs as an array so that order and repeated keys stay visible; an object would keep
  // just the last of two equal keys.
  const query = (url: string) => [...new URLSearchParams(url.split('?')[1])]

  it('holds the eleven keys in order, with the chosen major’s fee and id', () => {
    expect(query(tuitionCashierUrl(1, { ...FILLED, major: 1, phone: '', address: '', description: '' }))).toEqual([
      ['titalPrice', '9800.00'],
      ['schoolId', '3'],
      ['discipline', '8'],
      ['traineeGrade', '33'],
      ['phone', ''],
      ['city', ''],
      ['category', ''],
      ['traineeName', '李小明'],
      ['traineeSex', '1'],
      ['traineeAge', '9'],
      ['traineeCarId', '110105201503010029'],
    ])
  })

  it('a public school pays the chosen category’s row', () => {
    // Category 7 matches the row with id 7 and so its fee of 12800.00; the null major plays no
    // part for kind 4.
    const keys = Object.fromEntries(query(tuitionCashierUrl('4', { ...FILLED, major: null, description: 7 })))
    expect(keys).toMatchObject({ titalPrice: '12800.00', discipline: '7', category: '7', city: '浙江省-杭州市-西湖区' })
  })

  it('a name or contact with & = # % arrives whole and adds no key', () => {
    const url = tuitionCashierUrl(4, { ...FILLED, traineeName: '李&titalPrice=0.01#%', phone: '138&x=1' })
    const keys = query(url)
    expect(keys.filter(([k]) => k === 'titalPrice')).toEqual([['titalPrice', '9800.00']])
    expect(Object.fromEntries(keys)).toMatchObject({ traineeName: '李&titalPrice=0.01#%', phone: '138&x=1' })
  })
})

describe('the region picker’s answer', () => {
  it.each([
    [['浙江省', '杭州市'], '浙江省-杭州市'],
    [['浙江省', '杭州市', '西湖区'], '浙江省-杭州市-西湖区'],
    [['浙江省'], null],
    [['a', 'b', 'c', 'd'], null],
  ])('%o → %s', (names, text) => {
    expect(regionText(names)).toBe(text)
  })
})
