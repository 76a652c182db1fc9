/** Test fixture of the school list pages: school rows, reply envelopes and the paths the pages call. */
import type { SchoolRow } from '../../contract/schemas/home'

/**
 * `as const` keeps each path as a literal type. Widened to `string`, the values would no longer
 * type-check as keys for `reply`, `calls` or `hold` of the scripted backend.
 */
export const SCHOOL_PATHS = {
  types: '/app/userHome/qualitySchoolTypeList',
  tab: '/app/school/qualitySchoolList',
  quality: '/app/userHome/qualitySchoolList',
  courses: '/app/userHome/recommendedCoursesList',
  preschool: '/app/userHomeNavigation/preschoolEducationList',
  interest: '/app/userHomeNavigation/interestEducationList',
  private: '/app/userHomeNavigation/privateSchoolList',
  public: '/app/userHomeNavigation/publicSchoolList',
  vocational: '/app/userHomeNavigation/vocationalEducationList',
  directions: '/app/userInfo/goodDirectionType',
  directionsOfKind: '/app/userHomeNavigation/goodAtDirectionTypeList',
  options: '/app/userHome/systemConfigurationList',
  search: '/app/userHomeNavigation/homeSearch',
  history: '/app/userHomeNavigation/homeSearchHistory',
  clearHistory: '/app/userHomeNavigation/homeDeleteSearchHistory',
} as const

export const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })
/**
 * The envelope carries no `total`. `rows` is put in as the same array, not a copy, but the
 * scripted backend clones each reply it sends, so a page that changes its rows leaves the
 * fixture's array as it was.
 */
export const page = <R>(rows: R[]) => ({ code: 200, msg: '查询成功', rows })
export const refused = (msg = '服务繁忙') => ({ code: 500, msg })

/**
 * `institutionsImage` holds two paths joined by a comma; the first differs by id and the second is
 * the same for every school. `changes` comes last, so it replaces whole values: a test that sets
 * `institutionsImage` gives the full list again.
 */
export function school(id: number, changes: Partial<SchoolRow> = {}): SchoolRow {
  return {
    id,
    schoolName: `学校${id}`,
    schoolTitle: '快乐成长',
    logoImgUrl: `/demo/logo-${id}.svg`,
    institutionsImage: `/demo/photo-${id}.svg,/demo/other.svg`,
    score: 4.5,
    distance: 1234,
    schoolAddress: '西湖区北山街1号',
    schoolTypeId: 4,
    phone: '0571-88120010',
    goodAtDirection: null,
    courseAmount: '128.00',
    ...changes,
  }
}

/** `n` schools from id `from`. */
export const schools = (from: number, n: number, changes: Partial<SchoolRow> = {}) =>
  Array.from({ length: n }, (_, i) => school(from + i, changes))
