/**
 * The exchange of a streak gift or a points goods, one send per tap: the backend's word on success, what the page
 * does next (`then`); a refusal shows its `msg` and the page stays.
 */
import { exchangeScoreGoods } from '@/api/points'
import { useAction, type ReplyRule } from '@/composables/useAction'
import type { ReplyOf } from '../../../contract/endpoint-schemas'
import { EXCHANGE_GOODS_TYPE } from '../../../contract/points'

export type ExchangeKind = keyof typeof EXCHANGE_GOODS_TYPE

export function useExchange(kind: ExchangeKind, rule: ReplyRule<ReplyOf<'exchangeScoreGoods'>, [id: number | string, addressId: number | string]>) {
  const action = useAction(
    (scoreGoodsId: number | string, userAddressId: number | string) =>
      exchangeScoreGoods({ scoreGoodsId, goodsType: EXCHANGE_GOODS_TYPE[kind], userAddressId }),
    rule,
  )
  return { busy: action.busy, exchange: action.run }
}
