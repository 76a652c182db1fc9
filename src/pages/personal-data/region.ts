/** The region of the profile: province, city and area, shown as one text joined by "-". */

export interface Region {
  province: string
  city: string
  area: string
}

const clean = (name: unknown): string => (typeof name === 'string' ? name.trim() : '')

/** The region of a user record; absent names count as empty. */
export function regionOfRecord(record: { province?: unknown; city?: unknown; area?: unknown }): Region {
  return { province: clean(record.province), city: clean(record.city), area: clean(record.area) }
}

/**
 * The region picker's answer: three names are province, city and area, two names are province and city
 * (a region without districts). Any other answer is no region.
 */
export function regionOfNames(names: unknown): Region | null {
  if (!Array.isArray(names) || (names.length !== 2 && names.length !== 3)) return null
  const [province, city, area] = names.map(clean)
  if (!province || !city) return null
  return { province, city, area: area ?? '' }
}

/** The names that are there, joined by "-"; empty when the record names no place. */
export function regionText(region: Region): string {
  return [region.province, region.city, region.area].filter((name) => name !== '').join('-')
}
