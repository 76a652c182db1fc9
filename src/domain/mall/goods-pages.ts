/**
 * How the goods pages differ: the mall's goods page and the school shop's lighter one. Everything else (the
 * pictures, the bar, the option choice, the review excerpt, collect and share) is the same page.
 */
import type { GoodsRecord } from '../../../contract/schemas/mall'
import { plainText } from '@/utils/plain-text'

export type GoodsPageVariant = 'mall' | 'school'

export interface GoodsPageTraits {
  route: 'market-product-details' | 'school-product-info'
  /** The goods asked on every show (else on load and after a collect toggle). */
  goodsOnEveryShow: boolean
  /** A refused goods answer shows nothing. */
  goodsQuiet: boolean
  /** The line under the pictures, and the name in the option pop-up. */
  name: (goods: GoodsRecord) => string
  popupName: (goods: GoodsRecord) => string
  /** The picture that heads the pop-up: a comma list of the goods. */
  popupPicture: 'goodsCover' | 'goodsImg'
  /** The words before the former price and before the monthly sales. */
  formerLabel: string
  salesLabel: string
  /** "在线客服": the chat with the shop's owner, or the customer-service page. */
  service: 'shop-chat' | 'service-page'
  reviews: { label: string; route: 'market-comments' | 'school-comments' }
  shopCard: boolean
  /** The details as rich text above the cover pictures (else the pictures alone). */
  richDetails: boolean
  addsToCart: boolean
  checkout: 'market-submit-order' | 'school-submit-order'
}

export const GOODS_PAGES: Record<GoodsPageVariant, GoodsPageTraits> = {
  mall: {
    route: 'market-product-details',
    goodsOnEveryShow: false,
    goodsQuiet: false,
    name: (g) => g.goodsDesc,
    popupName: (g) => g.goodsName,
    popupPicture: 'goodsCover',
    formerLabel: '原价',
    salesLabel: '月销售',
    service: 'shop-chat',
    reviews: { label: '查看全部', route: 'market-comments' },
    shopCard: true,
    richDetails: true,
    addsToCart: true,
    checkout: 'market-submit-order',
  },
  school: {
    route: 'school-product-info',
    goodsOnEveryShow: true,
    goodsQuiet: true,
    // the school shops name their goods in `goodsInfo`; shown as text, its markup never read
    name: (g) => plainText(g.goodsInfo),
    popupName: (g) => plainText(g.goodsInfo),
    popupPicture: 'goodsImg',
    formerLabel: '',
    salesLabel: '月销',
    service: 'service-page',
    reviews: { label: '查看更多', route: 'school-comments' },
    shopCard: false,
    richDetails: false,
    addsToCart: false,
    checkout: 'school-submit-order',
  },
}

/** How the checkouts of one goods differ, by the goods page that opens them. */
export interface OneGoodsCheckoutTraits {
  route: 'market-submit-order' | 'school-submit-order'
  /** The goods' name in the goods block. */
  name: (goods: GoodsRecord) => string
  /** The coupon row and pop-up, and the remark row. */
  coupons: boolean
  remark: boolean
  /**
   * Without a default address: the toast "请添加收货地址" on every show and, the first time only, the
   * address list opened after a moment.
   */
  promptsForAddress: boolean
}

export const ONE_GOODS_CHECKOUTS: Record<GoodsPageVariant, OneGoodsCheckoutTraits> = {
  mall: { route: 'market-submit-order', name: (g) => g.goodsDesc, coupons: true, remark: true, promptsForAddress: false },
  school: { route: 'school-submit-order', name: (g) => plainText(g.goodsInfo), coupons: false, remark: false, promptsForAddress: true },
}

/** How long the school checkout waits before it opens the address list by itself (ms). */
export const ADDRESS_LIST_AFTER = 500
