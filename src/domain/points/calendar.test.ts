/*
 * Checks the calendar's pure functions on fixed dates, so no result depends on the day the tests
 * run. Table rows feed the month arrows, the blanks before the 1st, today's cell and the month
 * lengths. Months appear both as numbers and as text such as "03", because the arrows yield
 * numbers while a month's answer yields text.
 */
import { describe, expect, it } from 'vitest'
import { blanksBefore, isToday, layMonth, monthAfter, monthAsked, monthBefore, monthLength, monthTitle, type CalendarCell } from './calendar'

const day = (year: number | string, date: string, state = 1) => ({ year, date, state })

describe('the month arrows', () => {
  it.each([
    ['back from January 2021', monthBefore, { year: 2021, month: 1 }, '2020-12', '2020 年 12 月'],
    ['on from December 2021', monthAfter, { year: 2021, month: 12 }, '2022-1', '2022 年 1 月'],
    ['back from a month "03"', monthBefore, { year: '2021', month: '03' }, '2021-2', '2021 年 2 月'],
    ['on from a month "03"', monthAfter, { year: '2021', month: '03' }, '2021-4', '2021 年 4 月'],
  ])('%s asks %s', (_, arrow, from, asked, title) => {
    // An arrow turns the text "03" into a number, so one step back is asked as "2021-2", without
    // the zero.
    const to = arrow(from)
    expect(monthAsked(to)).toBe(asked)
    expect(monthTitle(to)).toBe(title)
  })
})

describe('laying out a month', () => {
  it.each([
    ['a 1st on Sunday', 2021, 8, 0],
    ['a 1st on Saturday', 2021, 5, 6],
  ])('%s has %s blanks', (_, year, month, blanks) => {
    expect(blanksBefore(year, month)).toBe(blanks)
    const mm = String(month).padStart(2, '0')
    const { shown, cells } = layMonth([day(year, `${mm}.01`), day(year, `${mm}.02`)], { year, month })
    expect(shown).toEqual({ year, month: mm })
    expect(cells.filter((c) => 'blank' in c)).toHaveLength(blanks)
    // The first entry follows the blanks directly: 1 May 2021 is a Saturday, so it sits at index
    // 6.
    expect(cells[blanks]).toEqual(day(year, `${mm}.01`))
  })

  it('takes the month of the answer as "03", and an empty answer keeps the month asked with no cells', () => {
    expect(layMonth([day('2021', '03.01')], { year: 2021, month: 3 }).shown).toEqual({ year: '2021', month: '03' })
    expect(layMonth([], { year: 2021, month: 3 })).toEqual({ shown: { year: 2021, month: 3 }, cells: [] })
  })
})

describe('today’s cell', () => {
  // Months count from 0 here, so this is 7 March 2021. A cell's year matches by value, but "3.7"
  // fails because dates compare as exact text.
  const now = new Date(2021, 2, 7, 9, 30)
  it.each<[string, CalendarCell, boolean]>([
    ['today', day(2021, '03.07', 2), true],
    ['today with the year as text', day('2021', '03.07', 2), true],
    ['yesterday', day(2021, '03.06'), false],
    ['a blank', { blank: true }, false],
    ['the same day of another year', day(2020, '03.07'), false],
    ['today without zero padding', day(2021, '3.7'), false],
  ])('%s: %s', (_, cell, today) => {
    expect(isToday(cell, now)).toBe(today)
  })
})

describe('the length of a month', () => {
  // 2100 divides by 100 but not by 400, hence 28 days; 2000 divides by 400 and keeps 29.
  it.each([
    [2000, 2, 29],
    [2020, 2, 29],
    [2100, 2, 28],
    [2021, 2, 28],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(monthLength(year, month)).toBe(days)
  })
})
