/*
 * Checks that a data folder from an earlier state of the app is brought up to date without losing
 * or repeating rows. It builds such a folder from the first migrations and small seeds of three
 * areas, migrates it to the present areas twice, and then compares counts and single rows. The
 * folder is a real one on disk, made for the test and deleted after it.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { areas } from '..'
import { openDb, type Db } from '../../db/db'
import { migrate, type Schema } from '../../db/migrate'
import { sessionStore } from '../../http/auth'
import { FIRST_SHOP_ID, REVIEWED_GOODS_ID, REVIEWED_SCHOOL_GOODS_ID } from '.'

/**
 * Temporary folders made by the tests, noted as soon as they exist so that a failing test's folder
 * is removed too.
 */
const folders: string[] = []
// splice(0) empties the list while handing over its entries, so a folder is not removed a second
// time after a later test.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

/** The areas as they stood before goods had details: the Mall, the reviews and Home at their earlier steps. */
function before(): Schema[] {
  // Keeps an area's first migrations and swaps its seed for one that fits the tables of those
  // steps. It gives undefined when no area has the name.
  const firstSteps = (name: string, steps: number, seed: (db: Db) => void): Schema | undefined => {
    const area = areas.find((a) => a.name === name)
    return area && { name, migrations: area.migrations.slice(0, steps), seed }
  }
  // The categories go into an empty table, so they get ids 1 to 7 in this order. '文具' is 1, which
  // the goods below refers to, and '园服' is 2, which the test expects to find unchanged.
  const mall = firstSteps('mall', 1, (db) => {
    const category = db.prepare('INSERT INTO goods_categories (kind, label) VALUES (?, ?)')
    for (const label of ['文具', '园服', '图书绘本', '玩教具']) category.run(1, label)
    for (const label of ['美术用品', '乐器', '运动装备']) category.run(3, label)
    // Only a description and a picture are given here, no name, cover or info; the test expects
    // the upgrade to supply those.
    db.prepare(
      `INSERT INTO goods (id, store_type, store_id, category_id, goods_desc, goods_img, sales_num, sell_price_cents, original_price_cents)
       VALUES (1001, 2, 1, 1, '彩色铅笔36色', '/demo/goods-pencil.svg', 862, 3990, 5900)`,
    ).run()
  })
  // A review that does not belong to the mall goods seeded later; it must still be there once
  // after the upgrade.
  const reviews = firstSteps('reviews', 1, (db) => {
    db.prepare("INSERT INTO product_reviews (goods_id, nick_name, product_score, create_time) VALUES (11, '乐乐妈妈', 5, '2026-12-28 19:20:00')").run()
  })
  const home = areas.find((a) => a.name === 'home')
  const oldHome: Schema | undefined = home && {
    name: 'home',
    migrations: home.migrations.slice(0, 3),
    // Runs the present Home seed and then sets the banner's link back to 1, so the upgrade has an
    // old link to move to the first shop.
    seed: (db) => {
      home.seed?.(db)
      db.prepare("UPDATE home_banners SET link_id = 1 WHERE advertise_title = '精选好店'").run()
    },
  }
  const replaced: Record<string, Schema | undefined> = { mall, reviews, home: oldHome }
  // the address book, the coupons and the 晖币 account came later; their coupons name the mall shops
  const later = new Set(['addresses', 'coupons', 'points'])
  // An area without an earlier form in `replaced` is used as it is now, and the order of `areas`
  // is kept.
  return areas.filter((a) => !later.has(a.name)).map((a) => replaced[a.name] ?? a)
}

it('a data folder of that time gets the mall shops, their goods, groups and reviews once, and keeps its school goods', () => {
  const folder = mkdtempSync(join(tmpdir(), 'norvale-mall-'))
  folders.push(folder)
  const db = openDb(folder)
  try {
    // The first call makes the old folder, the second upgrades it, and the third must change
    // nothing: a seed that ran again would raise the counts below or fail on ids already taken.
    migrate(db, [...before(), sessionStore])
    migrate(db, [...areas, sessionStore])
    migrate(db, [...areas, sessionStore])
    const count = (sql: string, ...params: unknown[]) => db.prepare(sql).pluck().get(...params)
    // the first five shops with their thirty goods, then the Mall tab's ten shops and 22 desk lamps
    expect(count('SELECT COUNT(*) FROM mall_shops')).toBe(15)
    expect(count('SELECT COUNT(*) FROM goods WHERE store_type = 1')).toBe(52)
    expect(count('SELECT COUNT(*) FROM mall_shops WHERE is_quality = 1 AND level > 0')).toBe(5)
    // Four of these come from before(), so the upgrade adds seven. The next check shows that the
    // old ones kept their ids.
    expect(count('SELECT COUNT(*) FROM goods_categories WHERE kind = 1')).toBe(11)
    expect(count("SELECT id FROM goods_categories WHERE kind = 1 AND label = '园服'")).toBe(2)
    expect(count('SELECT COUNT(*) FROM config_options WHERE config_option_id = 184')).toBeGreaterThan(0)
    expect(count('SELECT COUNT(*) FROM product_reviews WHERE goods_id = ?', REVIEWED_GOODS_ID)).toBe(25)
    expect(count('SELECT COUNT(*) FROM product_reviews WHERE goods_id = 11')).toBe(1)
    // the further school goods: the kept one, thirteen more with their groups, and their reviews
    expect(count('SELECT COUNT(*) FROM goods WHERE store_type = 2')).toBe(14)
    expect(count('SELECT COUNT(*) FROM goods_spec_groups WHERE goods_id = ?', REVIEWED_SCHOOL_GOODS_ID)).toBe(1)
    expect(count('SELECT COUNT(*) FROM product_reviews WHERE goods_id = ?', REVIEWED_SCHOOL_GOODS_ID)).toBe(3)
    // Name and info are filled from the description and the cover from the picture. The short name
    // also shows that the old row was kept, as seed() would have written '彩色铅笔36色 可擦不断芯'.
    expect(db.prepare('SELECT goods_name, goods_cover, goods_info FROM goods WHERE id = 1001').get()).toEqual({
      goods_name: '彩色铅笔36色',
      goods_cover: '/demo/goods-pencil.svg',
      goods_info: '<p>彩色铅笔36色</p>',
    })
    expect(count("SELECT link_id FROM home_banners WHERE advertise_title = '精选好店'")).toBe(FIRST_SHOP_ID)
    expect(count('SELECT COUNT(*) FROM im_accounts WHERE username = ?', '13573010001')).toBe(1)
  } finally {
    // Closed even when a check fails, so that no open database file is left in the folder when
    // afterEach deletes it.
    db.close()
  }
})
