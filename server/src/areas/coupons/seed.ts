/**
 * Coupons of the mall shops, of one school and of the platform, some expired and one nearly gone; the approved
 * demo account holds a few to use, one used and one expired.
 */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { COUPON_USE, PLATFORM_COUPON_TYPE } from '../../../../contract/coupons'

/** The school whose shop takes the school coupon. */
const COUPON_SCHOOL_NAME = '晨曦双语幼儿园'
const PLATFORM = { id: 0, img: '/demo/shop-platform.svg', name: 'Norvale 平台' }

type Issuer = { shop: number } | 'school' | 'platform'
/** What the demo account did with the coupon. */
type Held = 'toUse' | 'used' | null

/** [type, issuer, amount in cents, threshold in cents, days until it expires (negative: expired), stock, demo holds] */
type CouponSeed = readonly [number, Issuer, number, number, number, number, Held]

const COUPONS: readonly CouponSeed[] = [
  [PLATFORM_COUPON_TYPE, 'platform', 1000, 9900, 30, 1000, 'toUse'],
  [0, { shop: 0 }, 500, 4900, 30, 200, null],
  [0, { shop: 0 }, 2000, 19900, 20, 100, 'toUse'],
  [1, { shop: 1 }, 1000, 9900, 30, 100, null],
  [0, { shop: 1 }, 500, 3900, 45, 300, null],
  [0, { shop: 2 }, 1500, 12900, 25, 100, null],
  [0, { shop: 2 }, 1000, 8900, 30, 3, null],
  [0, { shop: 3 }, 800, 5900, 40, 150, 'used'],
  [1, { shop: 3 }, 3000, 25900, 10, 80, null],
  [0, { shop: 4 }, 2500, 19900, 30, 100, null],
  [1, { shop: 4 }, 5000, 39900, 15, 50, null],
  [0, { shop: 0 }, 1000, 9900, 35, 200, null],
  [0, { shop: 2 }, 3000, 29900, 20, 60, null],
  [0, { shop: 3 }, 1200, 8900, 50, 120, null],
  [2, 'school', 2000, 15000, 60, 100, 'toUse'],
  [0, { shop: 1 }, 300, 2900, -5, 100, null],
  [PLATFORM_COUPON_TYPE, 'platform', 1500, 9900, -10, 500, 'toUse'],
]

interface IssuerCard {
  id: number
  img: string
  name: string
}

export function seed(db: Db): void {
  const shops = db.prepare<[], IssuerCard>('SELECT id, store_img AS img, store_name AS name FROM mall_shops ORDER BY sort, id').all()
  const school = db
    .prepare<[string], IssuerCard>('SELECT id, logo_img_url AS img, school_name AS name FROM schools WHERE school_name = ?')
    .get(COUPON_SCHOOL_NAME)
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  const coupon = db.prepare(
    `INSERT INTO coupons (type, coupon_type, store_id, store_img, store_name, coupon_price_cents, use_min_price_cents, end_time, total, received, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, datetime('now', 'localtime', ? || ' days', 'start of day', '+23 hours', '+59 minutes', '+59 seconds'), ?, ?, ?)`,
  )
  const hold = db.prepare("INSERT INTO user_coupons (user_id, coupon_id, used_at) VALUES (?, ?, CASE WHEN ? THEN datetime('now', 'localtime', '-1 day') END)")
  COUPONS.forEach(([type, issuer, cents, minCents, days, stock, held], sort) => {
    const card = issuer === 'platform' ? PLATFORM : issuer === 'school' ? school : shops[issuer.shop]
    if (!card) return
    const couponType = issuer === 'school' ? COUPON_USE.school : COUPON_USE.mall
    const holds = held !== null && demo !== undefined
    const id = coupon.run(type, couponType, card.id, card.img, card.name, cents, minCents, (days >= 0 ? '+' : '') + days, stock, holds ? 1 : 0, sort).lastInsertRowid
    if (holds) hold.run(demo, id, held === 'used' ? 1 : 0)
  })
}
