/**
 * The rows this area keeps in tables of other areas: its three category lists (the platform's option lists),
 * the address of the blank application file (a platform text) and a Home banner that opens the sign-up.
 * Written once, by SQL alone: the other areas' stores are theirs.
 */
import type { Db } from '../../db/db'
import { giveBannerItsText } from '../home'
import { BANNER_POSITION, CERTIFICATE_TEMPLATE_KEY, INSTRUCTOR_APPLY_FILE_KEY, OPTION_LIST } from '../../../../contract/options'

/** The file the stand-in serves as the blank application (under /demo/). */
export const APPLY_FILE_PATH = '/demo/instructor-apply.docx'

export const CATEGORY_LISTS: readonly (readonly [listId: number, names: readonly string[]])[] = [
  [OPTION_LIST.instructorCategories, ['军训教官', '体能教官', '安全教育教官', '心理拓展教官']],
  [OPTION_LIST.studentCategories, ['综合素质测评', '体能素质测评', '艺术素养测评', '心理素质测评']],
  [OPTION_LIST.signUpSystemCategories, ['小学组', '初中组', '高中组']],
]

/** The Home banner of `advertiseType` 4: the student sign-up; it comes after Home's own banners. */
const SIGN_UP_BANNER = { picture: '/demo/banner-assessment.svg', colour: '#3E8BFF', title: '学生素质测评报名开始啦', sort: 100 }
/** The banner's detail; the first one was its title alone. */
const SIGN_UP_BANNER_TEXT =
  '<p>学生素质测评开放报名：品德、学业、身心健康、艺术素养与社会实践五个方面，由持证测评教官一对一完成。</p><p>测评结果可在“记录查询”中查看，并生成成长档案。</p>'

/** The banner's detail where it still holds its title alone. */
export function giveSignUpBannerItsText(db: Db): void {
  giveBannerItsText(db, { advertiseType: '4', title: SIGN_UP_BANNER.title, text: SIGN_UP_BANNER_TEXT })
}

export function addListedRows(db: Db): void {
  const has = db.prepare<[number], number>('SELECT COUNT(*) FROM config_options WHERE config_option_id = ?').pluck()
  const sortFrom = (db.prepare<[], number>('SELECT COALESCE(MAX(sort), 0) FROM config_options').pluck().get() ?? 0) + 1
  const option = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
  let sort = sortFrom
  for (const [listId, names] of CATEGORY_LISTS) {
    if ((has.get(listId) ?? 0) > 0) continue
    for (const name of names) option.run(listId, name, '', sort++)
  }
  db.prepare('INSERT OR IGNORE INTO platform_texts (protocol_type, name_zh, content) VALUES (?, ?, ?)').run(INSTRUCTOR_APPLY_FILE_KEY, '教官申请文件', APPLY_FILE_PATH)
  const banner = db.prepare<[number, string], number>("SELECT COUNT(*) FROM home_banners WHERE position = ? AND advertise_type = '4' AND carousel_img_url = ?").pluck()
  if ((banner.get(BANNER_POSITION.home, SIGN_UP_BANNER.picture) ?? 0) === 0) {
    db.prepare(
      `INSERT INTO home_banners (position, carousel_img_url, background_color, advertise_type, link_id, advertise_title, advertise_content, sort)
       VALUES (?, ?, ?, '4', 1, ?, ?, ?)`,
    ).run(BANNER_POSITION.home, SIGN_UP_BANNER.picture, SIGN_UP_BANNER.colour, SIGN_UP_BANNER.title, SIGN_UP_BANNER_TEXT, SIGN_UP_BANNER.sort)
  }
}

/** The blank student file of the honours' file template (under /demo/). */
export const STUDENT_FILE_TEMPLATE_PATH = '/demo/student-file-template.docx'

/** The assessment's documents of the data download (list 167): name and the file the stand-in serves. */
export const ASSESSMENT_DOCUMENTS: readonly (readonly [name: string, path: string])[] = [
  ['学生素质测评报名须知', '/demo/assessment-notice.docx'],
  ['学生素质测评实施方案', '/demo/assessment-plan.pdf'],
  ['学生素质测评评分表', '/demo/assessment-scores.xlsx'],
  ['家长知情同意书', '/demo/assessment-consent.docx'],
]

/** The document list and the blank student file; rows already there stay as they are. */
export function addDocumentRows(db: Db): void {
  const has = db.prepare<[number], number>('SELECT COUNT(*) FROM config_options WHERE config_option_id = ?').pluck()
  if ((has.get(OPTION_LIST.assessmentDocuments) ?? 0) === 0) {
    let sort = (db.prepare<[], number>('SELECT COALESCE(MAX(sort), 0) FROM config_options').pluck().get() ?? 0) + 1
    const option = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
    for (const [name, path] of ASSESSMENT_DOCUMENTS) option.run(OPTION_LIST.assessmentDocuments, name, path, sort++)
  }
  db.prepare('INSERT OR IGNORE INTO platform_texts (protocol_type, name_zh, content) VALUES (?, ?, ?)').run(CERTIFICATE_TEMPLATE_KEY, '档案模板', STUDENT_FILE_TEMPLATE_PATH)
}
