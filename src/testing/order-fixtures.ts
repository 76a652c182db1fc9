/** Order records for page tests: an order of two items (3 × 19.90 with a colour, 1 × 9.90 without spec). */
import type { GoodsOrder, OrderItem } from '../../contract/schemas/orders'

/**
 * `fields` is spread last, so it wins over the defaults. `orderRecord` leans on the default price
 * and count for its second item.
 */
export function orderItem(id: number, fields: Partial<OrderItem> = {}): OrderItem {
  return {
    id, orderId: 1, goodsId: 2000 + id, goodsName: `商品${id}`, goodsCoverImg: `/g${id}a.png,/g${id}b.png`, sellingPrice: '9.90', goodsCount: 1,
    normValue: [], afterSale: 0, refundDesc: '', storeName: '店铺', ...fields,
  }
}

/**
 * Item ids come from the order's id so that orders don't share them: order 3 holds items 31 and
 * 32, with goods 2031 and 2032. `totalPrice` is plain text matching the default items (3 × 19.90 +
 * 9.90 = 69.60), so a test that passes other `orderItems` must pass its own total.
 */
export function orderRecord(id: number, fields: Partial<GoodsOrder> = {}): GoodsOrder {
  return {
    id, orderNo: `G2027010100${String(id).padStart(2, '0')}`, orderStatus: 0, payType: 0, totalPrice: '69.60', createTime: '2027-01-03 10:00:00',
    storeId: 901, storeName: `店铺${id}`, userName: '晖晖妈妈', userPhone: '13800000001', userAddress: '浙江省-杭州市-西湖区 文三路 90 号', expressName: '',
    orderItems: [
      orderItem(id * 10 + 1, { orderId: id, goodsName: '彩色铅笔', sellingPrice: '19.90', goodsCount: 3, normValue: [{ normName: '颜色', normValue: '经典红' }] }),
      orderItem(id * 10 + 2, { orderId: id, goodsName: '直尺' }),
    ],
    ...fields,
  }
}
