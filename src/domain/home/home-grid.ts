/** The Home navigation grid: which page an icon opens, by its id, and the icons cut into pages. */
import { openPage } from '@platform/pages/open'

const PAGES: Readonly<Record<number, string>> = {
  1: 'pages/child/child',
  2: 'pages/interest/interest',
  3: 'pages/civilian/civilian',
  4: 'pages/public-institutions/public-institutions',
  5: 'pages/vocational-education/vocational-education',
  16: 'pages/entranceguidance/entranceguidance',
  17: 'pages/employment-guide/employment-guide',
  18: 'pages/qualityevaluation/qualityevaluation',
  19: 'pages/homeeducation/homeeducation',
  20: 'pages/Informationservice/Informationservice',
  21: 'pages/socialpractice/socialpractice',
  22: 'pages/financialaid/applicationrecord',
}

/** Icons on one page of the grid. */
export const ICONS_PER_PAGE = 10

/** The URL an icon opens, or null for an id that leads nowhere. Only the preschool list gets the shown city. */
export function gridTarget(id: number | string, city: string): string | null {
  const key = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id) ? Number(id) : NaN
  const page = Number.isInteger(key) ? PAGES[key] : undefined
  if (!page) return null
  return key === 1 ? `/${page}?address=${encodeURIComponent(city)}` : '/' + page
}

/** Opens the icon's page; an id that leads nowhere, or a page not there, does nothing. */
export function navpath(id: number | string, city: string): void {
  const url = gridTarget(id, city)
  if (url) void openPage(url)
}

/** Icon i goes to page floor(i / 10). */
export function gridPages<T>(icons: readonly T[]): T[][] {
  const pages: T[][] = []
  icons.forEach((icon, i) => (pages[Math.floor(i / ICONS_PER_PAGE)] ??= []).push(icon))
  return pages
}
