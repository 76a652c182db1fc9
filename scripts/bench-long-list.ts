/**
 * For the bench only: fills the first of the Mall's categories, in the bench stand-in's data folder
 * (NORVALE_DATA), with copies of the Mall's goods until it holds `rows` goods, so that the bench can page a long
 * goods list and scroll it. The copies are plain goods of that category (not quality goods, no options), so no
 * other list the bench measures changes. Prints what it filled as JSON: { categoryId, label, rows }.
 *
 *   node --import tsx scripts/bench-long-list.ts [rows]
 */
import { withDataDb } from '../server/src/cli/data-db'
import { goodsWriter, type DemoGoods } from '../server/src/areas/mall/seed-goods'
import { write } from '../server/src/db/db'
import { GOODS_CATEGORY_KIND, STORE_TYPE } from '../contract/goods'

const wanted = Number(process.argv[2] ?? 500)

process.exitCode = withDataDb(process.env, (db) => {
  const category = db
    .prepare<[number], { id: number; label: string }>('SELECT id, label FROM goods_categories WHERE kind = ? ORDER BY sort, id LIMIT 1')
    .get(GOODS_CATEGORY_KIND.school)
  if (!category) {
    process.stderr.write('no Mall category to fill\n')
    return 1
  }
  const onSale = `store_type = ${STORE_TYPE.mall} AND on_sale = 1`
  const models = db
    .prepare<[], Omit<DemoGoods, 'id' | 'categoryId' | 'sort'>>(
      `SELECT store_type AS storeType, store_id AS storeId, goods_name AS goodsName, goods_desc AS goodsDesc,
         goods_img AS goodsImg, goods_cover AS goodsCover, goods_info AS goodsInfo, sales_num AS salesNum,
         month_sales_num AS monthSalesNum, stock_num AS stockNum, sell_price_cents AS sellCents,
         original_price_cents AS originalCents
       FROM goods WHERE ${onSale} ORDER BY id`,
    )
    .all()
  const count = () => db.prepare<[number], number>(`SELECT COUNT(*) FROM goods WHERE ${onSale} AND category_id = ?`).pluck().get(category.id) ?? 0
  if (models.length === 0) {
    process.stderr.write('no Mall goods to copy\n')
    return 1
  }
  write(db, () => {
    const add = goodsWriter(db)
    let id = (db.prepare<[], number>('SELECT MAX(id) FROM goods').pluck().get() ?? 0) + 1
    for (let n = count(), i = 0; n < wanted; n++, i++, id++) {
      const model = models[i % models.length]
      add({ ...model, id, categoryId: category.id, goodsDesc: `${model.goodsDesc} ${n + 1}`, sort: 1000 + n }, [])
    }
  })
  process.stdout.write(JSON.stringify({ categoryId: category.id, label: category.label, rows: count() }) + '\n')
  return 0
})
