/** The guidance's banner drawings and the five questions of the academic-upgrade form. */
import type { Db } from '../../db/db'
import { addUpgradeModes } from './upgrade-modes'

export const GUIDANCE_BANNERS: readonly string[] = ['/demo/guidance-banner-1.svg', '/demo/guidance-banner-2.svg', '/demo/guidance-banner-3.svg']

/** [title, options]: five questions of two to four options each. */
export const UPGRADE_QUESTIONS: readonly (readonly [string, readonly string[]])[] = [
  ['您目前的最高学历是？', ['初中及以下', '高中/中专', '大专', '本科']],
  ['您希望提升到哪个层次？', ['大专', '本科']],
  ['您每周可用于学习的时间大约是？', ['5小时以内', '5-10小时', '10小时以上']],
  ['您更倾向哪种学习方式？', ['线上自学', '线下面授', '线上线下结合']],
  ['您是否需要学位证书？', ['需要', '不需要', '还不确定']],
]

/**
 * Expects the banner and question tables to be empty, since these plain inserts would add the same
 * rows again on a second run; addUpgradeModes alone checks for its rows first. The index of each
 * entry becomes its sort, so array order is display order.
 */
export function seed(db: Db): void {
  const banner = db.prepare('INSERT INTO guidance_banners (carousel_img_url, sort) VALUES (?, ?)')
  GUIDANCE_BANNERS.forEach((url, i) => banner.run(url, i))
  const question = db.prepare('INSERT INTO upgrade_questions (title, sort) VALUES (?, ?)')
  const option = db.prepare('INSERT INTO upgrade_options (question_id, value, sort) VALUES (?, ?, ?)')
  UPGRADE_QUESTIONS.forEach(([title, values], i) => {
    // The options need the key of the question just inserted, so each question is written before
    // its options, whose sort restarts at 0.
    const id = Number(question.run(title, i).lastInsertRowid)
    values.forEach((value, k) => option.run(id, value, k))
  })
  addUpgradeModes(db)
}
