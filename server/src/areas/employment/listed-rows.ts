/**
 * The rows this area keeps in tables of other areas: the position types (option list 155 of the platform) and
 * the Home banner that opens a position. Written by SQL alone and only once: the other areas' stores are theirs.
 */
import type { Db } from '../../db/db'
import { giveBannerItsText } from '../home'
import { BANNER_POSITION, OPTION_LIST } from '../../../../contract/options'

export const POSITION_TYPES = ['全职', '兼职', '实习', '校园招聘'] as const

/** The Home banner of `advertiseType` 9; it comes after Home's own banners. */
export const POSITION_BANNER = { picture: '/demo/banner-employment.svg', colour: '#F06A2E', title: '名企实习招聘季', sort: 110 } as const
/** The banner's detail; the first one was its title alone. */
const POSITION_BANNER_TEXT =
  '<p>本地科技、教育与文创企业开放寒假实习岗位，覆盖产品、运营、设计与研发。</p><p>在线投递简历即可报名，企业将在一周内回复面试安排。</p>'

/** The banner's detail where it still holds its title alone. */
export function givePositionBannerItsText(db: Db): void {
  giveBannerItsText(db, { advertiseType: '9', title: POSITION_BANNER.title, text: POSITION_BANNER_TEXT })
}

/** The option rows of the position types, by name; the missing ones are added first. */
export function addPositionTypes(db: Db): Map<string, number> {
  const rowsOf = () =>
    db
      .prepare<[number], { id: number; description: string }>('SELECT id, description FROM config_options WHERE config_option_id = ? ORDER BY sort, id')
      .all(OPTION_LIST.positionTypes)
  if (rowsOf().length === 0) {
    let sort = (db.prepare<[], number>('SELECT COALESCE(MAX(sort), 0) FROM config_options').pluck().get() ?? 0) + 1
    const add = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
    for (const name of POSITION_TYPES) add.run(OPTION_LIST.positionTypes, name, '', sort++)
  }
  return new Map(rowsOf().map((r) => [r.description, r.id]))
}

/** The banner to the position `positionId`, unless it is there already. */
export function addPositionBanner(db: Db, positionId: number): void {
  const there = db
    .prepare<[number, string], number>("SELECT COUNT(*) FROM home_banners WHERE position = ? AND advertise_type = '9' AND carousel_img_url = ?")
    .pluck()
    .get(BANNER_POSITION.home, POSITION_BANNER.picture)
  if (there) return
  db.prepare(
    `INSERT INTO home_banners (position, carousel_img_url, background_color, advertise_type, link_id, advertise_title, advertise_content, sort)
     VALUES (?, ?, ?, '9', ?, ?, ?, ?)`,
  ).run(BANNER_POSITION.home, POSITION_BANNER.picture, POSITION_BANNER.colour, positionId, POSITION_BANNER.title, POSITION_BANNER_TEXT, POSITION_BANNER.sort)
}
