/*
 * Checks both ways into a region, from a user record and from the picker's answer, and the text
 * built from the result. A record always yields a region, while a picker answer may yield null.
 */
import { describe, expect, it } from 'vitest'
import { regionOfNames, regionOfRecord, regionText } from './region'

describe('the region of the profile', () => {
  it.each([
    ['three names', { province: '广东省', city: '深圳市', area: '南山区' }, '广东省-深圳市-南山区'],
    ['an empty province', { province: '', city: '深圳市', area: '南山区' }, '深圳市-南山区'],
    ['province and city only', { province: '北京市', city: '北京市', area: '' }, '北京市-北京市'],
    ['no place at all', { province: '', city: '', area: '' }, ''],
    ['absent names', {}, ''],
  ])('a record with %s shows its names and sends them back unchanged', (_case, record, text) => {
    const region = regionOfRecord(record)
    expect(regionText(region)).toBe(text)
    // Spreading the record over three empty names states the rule for absent ones: {} must give
    // three empty strings.
    expect(region).toEqual({ province: '', city: '', area: '', ...record })
  })

  it.each([
    ['three names', ['广东省', '深圳市', '南山区'], { province: '广东省', city: '深圳市', area: '南山区' }, '广东省-深圳市-南山区'],
    ['two names: province and city', ['台湾省', '台北市'], { province: '台湾省', city: '台北市', area: '' }, '台湾省-台北市'],
  ])('a picker answer of %s becomes the region', (_case, names, region, text) => {
    expect(regionOfNames(names)).toEqual(region)
    expect(regionText(regionOfNames(names)!)).toBe(text)
  })

  // The outer brackets make each answer a single argument. Lengths 0, 1 and 4 and a plain string
  // are refused, and so is a pair whose province is empty.
  it.each([[[]], [['广东省']], [['a', 'b', 'c', 'd']], ['广东省-深圳市'], [['', '深圳市']]])('a picker answer %j changes nothing', (names) => {
    expect(regionOfNames(names)).toBeNull()
  })
})
