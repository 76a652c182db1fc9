/*
 * Checks which URL a grid icon's id gives, and how a list of icons is cut into pages of ten.
 */
import { describe, expect, it } from 'vitest'
import { gridPages, gridTarget } from './home-grid'

describe('navigation grid', () => {
  // Only id 1 carries the city, percent-encoded in the query. Ids 6, 15 and 23 border the gaps in
  // the table and give null; '3' and '22' show that digits sent as text work too.
  it.each<[number | string, string | null]>([
    [1, '/pages/child/child?address=%E6%9D%AD%E5%B7%9E%E5%B8%82'],
    [2, '/pages/interest/interest'],
    ['3', '/pages/civilian/civilian'],
    [4, '/pages/public-institutions/public-institutions'],
    [5, '/pages/vocational-education/vocational-education'],
    [16, '/pages/entranceguidance/entranceguidance'],
    [17, '/pages/employment-guide/employment-guide'],
    [18, '/pages/qualityevaluation/qualityevaluation'],
    [19, '/pages/homeeducation/homeeducation'],
    [20, '/pages/Informationservice/Informationservice'],
    [21, '/pages/socialpractice/socialpractice'],
    ['22', '/pages/financialaid/applicationrecord'],
    [6, null],
    [15, null],
    [23, null],
    ['x', null],
  ])('id %j opens %s', (id, url) => {
    expect(gridTarget(id, '杭州市')).toBe(url)
  })

  it('passes an empty city to the preschool list before any city is known', () => {
    expect(gridTarget(1, '')).toBe('/pages/child/child?address=')
  })

  // Of 23 icons, index 22 falls on page floor(22 / 10) = 2, the third. No icons give no pages, not
  // one empty page.
  it.each([
    [23, [10, 10, 3]],
    [10, [10]],
    [0, []],
  ])('%i icons make pages of %j', (n, sizes) => {
    const icons = Array.from({ length: n }, (_, i) => i)
    const pages = gridPages(icons)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(icons)
  })
})
