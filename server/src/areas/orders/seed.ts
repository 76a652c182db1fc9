import type { Db } from '../../db/db'
import { seedDemoOrders } from './demo-orders'

/** The approved demo account has goods orders in every status, among them an unpaid one to pay. */
export function seed(db: Db): void {
  seedDemoOrders(db)
}
