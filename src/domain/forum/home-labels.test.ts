/*
 * Runs homeLabels over a table of partial user records and compares the whole label object, so a
 * label that must stay empty is checked along with the filled ones.
 */
import { describe, expect, it } from 'vitest'
import { homeLabels } from './home-labels'

describe('the label row of a home page', () => {
  // The last row leaves out `age` and `schoolName`: undefined must give the same empty text as
  // null or ''.
  it.each([
    ['no place, age or school: the sex icon alone', { userSex: 2, age: null, province: '', city: '', area: '', schoolName: '' }, { male: false, age: '', place: '', school: '' }],
    ['province given: province·city', { userSex: 1, age: 9, province: '浙江省', city: '杭州市', area: '西湖区', schoolName: '北山小学' }, { male: true, age: '9岁', place: '浙江省·杭州市', school: '北山小学' }],
    ['province empty: city·area, age 0 shows no age', { userSex: 1, age: 0, province: '', city: '深圳市', area: '南山区', schoolName: '' }, { male: true, age: '', place: '深圳市·南山区', school: '' }],
    ['a city is needed for any place', { userSex: 0, province: '浙江省', city: '', area: '西湖区' }, { male: false, age: '', place: '', school: '' }],
  ])('%s', (_name, user, labels) => {
    expect(homeLabels(user)).toEqual(labels)
  })
})
