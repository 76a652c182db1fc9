/*
 * Pins the rounding and the empty-input results of the distance, score and sign-up period texts.
 */
import { describe, expect, it } from 'vitest'
import { activityPeriod, distanceKm, scoreText, starValue } from './figures'

describe('figures', () => {
  // 1005 / 10 = 100.5 rounds to 101, giving 1.01; null and '' give no text, while 0 gives 0.00.
  it.each<[unknown, string]>([
    [850, '0.85'],
    [500, '0.50'],
    ['1234', '1.23'],
    [1005, '1.01'],
    [0, '0.00'],
    [null, ''],
    ['', ''],
  ])('distance %j shows %j km', (m, text) => {
    expect(distanceKm(m)).toBe(text)
  })

  // Stars and text round separately: 4.46 lights 4 stars but reads 4.5.
  it.each<[unknown, number, string]>([
    [4.46, 4, '4.5'],
    ['4.46', 4, '4.5'],
    [4.45, 4, '4.5'],
    [5, 5, '5.0'],
    [3.5, 4, '3.5'],
    [null, 0, '0.0'],
  ])('score %j lights %i stars and shows %s分', (score, stars, text) => {
    expect(starValue(score)).toBe(stars)
    expect(scoreText(score)).toBe(text)
  })

  // An empty end date still leaves the joining hyphen.
  it('joins the date parts of the sign-up period', () => {
    expect(activityPeriod('2027-01-02 09:00:00', '2027-01-20 18:00:00')).toBe('2027-01-02-2027-01-20')
    expect(activityPeriod('2027-01-02', '')).toBe('2027-01-02-')
  })
})
