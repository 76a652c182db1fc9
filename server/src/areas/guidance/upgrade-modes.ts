/**
 * The upgrade modes that both enrolment forms offer: rows of the platform's option lists, which this area
 * writes once, by SQL alone (the platform's store is its own).
 */
import type { Db } from '../../db/db'
import { OPTION_LIST } from '../../../../contract/options'

export const UPGRADE_MODES: readonly string[] = ['自学考试', '成人高考', '网络教育', '国家开放大学']

export function addUpgradeModes(db: Db): void {
  const has = db.prepare<[number], number>('SELECT COUNT(*) FROM config_options WHERE config_option_id = ?').pluck()
  if ((has.get(OPTION_LIST.upgradeModes) ?? 0) > 0) return
  let sort = (db.prepare<[], number>('SELECT COALESCE(MAX(sort), 0) FROM config_options').pluck().get() ?? 0) + 1
  const option = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
  for (const name of UPGRADE_MODES) option.run(OPTION_LIST.upgradeModes, name, '', sort++)
}

/** Whether the id is one of the upgrade modes. */
export function isUpgradeMode(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM config_options WHERE config_option_id = ? AND id = ?').get(OPTION_LIST.upgradeModes, id) !== undefined
}
