/**
 * The approved demo account's goods orders, one or more in every status: two unpaid (one of them the order the
 * payment roads pay), a paid one of two items with a refund asked for its second, a shipped one with its
 * parcel's steps, a received, a cancelled and a completed one. Each is added once, by its number.
 */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { DEMO_GOODS_ORDER } from '../../../../contract/demo'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID } from '../mall'
import { addSteps, DEMO_COURIER, hangzhouSteps } from './tracking'

/**
 * An item as `order_items` keeps it, with the name, picture and price copied in. The optional
 * fields fall back when the row is inserted: no `norms` becomes the JSON text `[]`, no `afterSale`
 * becomes 0 and no `refundDesc` becomes an empty text.
 */
interface DemoItem {
  goods: number
  name: string
  picture: string
  cents: number
  count: number
  norms?: { normName: string; normValue: string }[]
  afterSale?: number
  refundDesc?: string
}

interface DemoOrder {
  orderNo: string
  status: number
  /** 3 the balance; 0 unpaid. */
  payType: number
  /**
   * An index into `SHOPS`, not a shop id: 0 is the shop `FIRST_SHOP_ID`, 1 the one after it. The
   * items carry no shop of their own, so all items of an order must be goods of this one.
   */
  shop: number
  items: DemoItem[]
  /**
   * Set, it gives a newly added order its courier name and tracking steps. It is not derived from
   * `status`, so a shipped order has to set both.
   */
  shipped?: boolean
}

const STATIONERY_SHOP = { id: FIRST_SHOP_ID, name: '童趣文具旗舰店' }
const BOOK_SHOP = { id: FIRST_SHOP_ID + 1, name: '小书虫绘本馆' }
const SHOPS = [STATIONERY_SHOP, BOOK_SHOP]

const picture = (name: string) => `/demo/${name}.svg`
const red = [{ normName: '颜色', normValue: '经典红' }]

const BOOKS: DemoItem = { goods: FIRST_MALL_GOODS_ID + 6, name: '情绪管理绘本全10册', picture: picture('goods-picture-book'), cents: 12850, count: 1 }
const PENCILS: DemoItem = { goods: FIRST_MALL_GOODS_ID + 1, name: '36色可擦彩铅', picture: picture('goods-pencil'), cents: 3990, count: 2, norms: red }
const BAG: DemoItem = { goods: FIRST_MALL_GOODS_ID, name: '儿童护脊书包', picture: picture('goods-bag'), cents: 15900, count: 1, norms: [{ normName: '颜色', normValue: '天空蓝' }] }
const RULERS: DemoItem = { goods: FIRST_MALL_GOODS_ID + 3, name: '卡通直尺四件套', picture: picture('goods-ruler'), cents: 990, count: 3 }
const BOARD: DemoItem = { goods: FIRST_MALL_GOODS_ID + 2, name: '磁性写字板', picture: picture('goods-notebook'), cents: 4590, count: 1, norms: red }

/**
 * The item constants are shared between orders, so an order that needs an after-sale state spreads
 * the item into a new object: `RULERS` has a refund asked in the third order and none in the
 * cancelled one.
 */
export const DEMO_ORDERS: readonly DemoOrder[] = [
  { orderNo: DEMO_GOODS_ORDER.orderNo, status: 0, payType: 0, shop: 1, items: [BOOKS] },
  { orderNo: 'G202701010002', status: 0, payType: 0, shop: 0, items: [PENCILS] },
  { orderNo: 'G202701010003', status: 1, payType: 3, shop: 0, items: [BAG, { ...RULERS, afterSale: 2, refundDesc: '买多了，不想要了' }] },
  { orderNo: 'G202701010004', status: 2, payType: 3, shop: 0, items: [PENCILS], shipped: true },
  { orderNo: 'G202701010005', status: 3, payType: 3, shop: 0, items: [BOARD] },
  { orderNo: 'G202701010006', status: 4, payType: 0, shop: 0, items: [RULERS] },
  { orderNo: 'G202701010007', status: 5, payType: 3, shop: 1, items: [{ ...BOOKS, afterSale: 1 }] },
]

const DEMO_ADDRESS = { name: '晖晖妈妈', phone: '13800000001', address: '浙江省-杭州市-西湖区 文三路 90 号' }

/**
 * Can run again on the same database: an order is looked up by its number before it is added, and
 * items go only into an order that has none. Without the demo account there is no owner for the
 * orders, so nothing is written.
 */
export function seedDemoOrders(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  const idOf = db.prepare<[string], number>('SELECT id FROM goods_orders WHERE order_no = ?').pluck()
  const hasItems = db.prepare<[number], number>('SELECT COUNT(*) FROM order_items WHERE order_id = ?').pluck()
  const insertOrder = db.prepare(
    `INSERT INTO goods_orders (order_no, user_id, title, total_cents, goods_cents, status, order_type, store_id, store_name,
       user_name, user_phone, user_address, pay_type, express_name)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // the unpaid order of older data folders has no shop, consignee or items yet: it takes the demo ones
  const fillOrder = db.prepare(
    `UPDATE goods_orders SET store_id = ?, store_name = ?, user_name = ?, user_phone = ?, user_address = ?
     WHERE id = ? AND store_id = 0 AND user_name = ''`,
  )
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, goods_id, goods_name, goods_cover_img, selling_price_cents, goods_count, norm_value, store_id,
       store_name, after_sale, refund_desc, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const order of DEMO_ORDERS) {
    const shop = SHOPS[order.shop]
    // The order of two items comes to 15900 + 3 × 990 = 18870 cents. No demo order has a coupon,
    // so this sum is stored both as the goods amount and as the total.
    const cents = order.items.reduce((sum, i) => sum + i.cents * i.count, 0)
    // A single item lends the order its name. Several give the first name and the number of
    // pieces, not of items: one bag and three ruler sets read 儿童护脊书包等4件商品.
    const title = order.items.length === 1 ? order.items[0].name : `${order.items[0].name}等${order.items.reduce((n, i) => n + i.count, 0)}件商品`
    let id = idOf.get(order.orderNo)
    if (id === undefined) {
      id = Number(
        insertOrder.run(
          order.orderNo, demo, title, cents, cents, order.status, shop.id, shop.name, DEMO_ADDRESS.name, DEMO_ADDRESS.phone, DEMO_ADDRESS.address,
          order.payType, order.shipped ? DEMO_COURIER : '',
        ).lastInsertRowid,
      )
      // Steps are added only together with a new order, so another run does not repeat them. They
      // are reckoned from the moment of seeding.
      if (order.shipped) addSteps(db, id, hangzhouSteps(new Date()))
    } else {
      // The statement's own condition limits this to an order without shop and consignee; its
      // title, amount and status stay as they are.
      fillOrder.run(shop.id, shop.name, DEMO_ADDRESS.name, DEMO_ADDRESS.phone, DEMO_ADDRESS.address, id)
    }
    // Asked for new and found orders alike, so an order that was there without items gets them
    // too. One that has any item is left alone, even if its items differ from the list above.
    if (hasItems.get(id) !== 0) continue
    order.items.forEach((i, sort) =>
      insertItem.run(id, i.goods, i.name, i.picture, i.cents, i.count, JSON.stringify(i.norms ?? []), shop.id, shop.name, i.afterSale ?? 0, i.refundDesc ?? '', sort),
    )
  }
}
