/** The exchange of 晖币 for a streak gift or a points goods: every check and every change in one `write`. */
import { write, type Db } from '../../db/db'
import { EXCHANGE_GOODS_TYPE } from '../../../../contract/points'
import { addressOf } from '../addresses'
import { giftClaimed, giftOf, keepExchange, moveScore, scoreGoodsOf, scoreOf, streakOf, takeStock } from './store'

export interface ExchangeAsk {
  goodsId: number
  goodsType: number
  /** The address id as sent; blank when the user had none. */
  addressId: unknown
}

/** A refusal's message, or null once the exchange is written. */
export function exchange(db: Db, userId: number, ask: ExchangeAsk, now: Date): string | null {
  const addressText = String(ask.addressId ?? '').trim()
  if (!addressText) return '请添加收货地址'
  const addressId = /^\d{1,9}$/.test(addressText) ? Number(addressText) : 0
  return write(db, () => {
    // only an address of the user's own book
    if (!addressOf(db, userId, addressId)) return '收货地址不存在'
    if (ask.goodsType === EXCHANGE_GOODS_TYPE.gift) {
      const gift = giftOf(db, ask.goodsId)
      if (!gift) return '礼品不存在'
      if (giftClaimed(db, userId, gift.id)) return '礼品已领取'
      if (streakOf(db, userId, now).days < gift.signNum) return `需要连续签到${gift.signNum}天`
      keepExchange(db, userId, { goodsType: ask.goodsType, goodsId: gift.id, goodsName: gift.goodsName, goodsImg: gift.goodsImg, score: 0, addressId })
      return null
    }
    const goods = scoreGoodsOf(db, ask.goodsId)
    if (!goods) return '商品不存在'
    if (scoreOf(db, userId) < goods.sellPrice) return '晖币不足'
    if (!takeStock(db, goods.id)) return '库存不足'
    moveScore(db, userId, -goods.sellPrice, `兑换商品：${goods.goodsName}`)
    keepExchange(db, userId, { goodsType: ask.goodsType, goodsId: goods.id, goodsName: goods.goodsName, goodsImg: goods.goodsImg, score: goods.sellPrice, addressId })
    return null
  })
}
