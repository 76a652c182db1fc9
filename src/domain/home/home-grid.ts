/** The Home navigation grid: which page an icon opens, by its id, and the icons cut into pages. */
import { openPage } from '@platform/pages/open'
import { pageUrl, type RouteName } from '@/routes'
import { SCHOOL_KINDS } from '@/domain/schools/kinds'

const PAGES: Readonly<Record<number, RouteName>> = {
  // the five school kinds open their lists
  1: SCHOOL_KINDS[1].listPage,
  2: SCHOOL_KINDS[2].listPage,
  3: SCHOOL_KINDS[3].listPage,
  4: SCHOOL_KINDS[4].listPage,
  5: SCHOOL_KINDS[5].listPage,
  16: 'entranceguidance',
  17: 'employment-guide',
  18: 'qualityevaluation',
  19: 'homeeducation',
  20: 'Informationservice',
  21: 'socialpractice',
  22: 'financialaid/applicationrecord',
}

/** Icons on one page of the grid. */
export const ICONS_PER_PAGE = 10

/** The URL an icon opens, or null for an id that leads nowhere. Only the preschool list gets the shown city. */
export function gridTarget(id: number | string, city: string): string | null {
  const key = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id) ? Number(id) : NaN
  const page = Number.isInteger(key) ? PAGES[key] : undefined
  if (!page) return null
  return page === 'child' ? pageUrl(page, { address: city }) : pageUrl(page)
}

/** Opens the icon's page; an id that leads nowhere, or a page not there, does nothing. */
export function navpath(id: number | string, city: string): void {
  const url = gridTarget(id, city)
  if (url) void openPage(url)
}

/** Icon i goes to page floor(i / size), ten a page unless said (the Mall's categories come five a page). */
export function gridPages<T>(icons: readonly T[], size = ICONS_PER_PAGE): T[][] {
  const pages: T[][] = []
  icons.forEach((icon, i) => (pages[Math.floor(i / size)] ??= []).push(icon))
  return pages
}
