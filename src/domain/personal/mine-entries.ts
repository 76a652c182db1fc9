/**
 * Where every control of the Mine tab leads: a page pushed onto the stack, or a companion app's download page
 * in the system browser. Entries reachable twice (wallet, 晖币, collections, follows, profile) open the same
 * page the same way.
 */
import { openURL } from '@platform/browser'
import { openPage } from '@platform/pages/open'
import { pageUrl } from '@/routes'
import { consultantAppUrl, merchantAppUrl, schoolAppUrl } from '@/settings'
import type { UserHomeRecord } from '../../../contract/schemas/personal'

export type MineTarget = { page: string } | { browser: string }

export interface MineEntry {
  text: string
  /** A picture of "static/images". */
  icon: string
  target: MineTarget
}

const page = (url: string): MineTarget => ({ page: url })

export const WALLET = page(pageUrl('my-wallet'))
export const HUI_COIN = page(pageUrl('huiCoin'))
export const COLLECTIONS = page(pageUrl('collection'))
export const FOLLOWS = page(pageUrl('follow'))
export const PROFILE = page(pageUrl('personal-data'))

export const SETTINGS = page(pageUrl('setting'))
export const CUSTOMER_SERVICE = page(pageUrl('service'))
export const OWN_HOME = page(pageUrl('user-home-page'))
export const IDENTITY_FORM = page(pageUrl('complete-information'))
export const MEMBER_CENTRE = page(pageUrl('vip-center'))

/** The four counters: the record's figure over its label. */
export const COUNTERS: ReadonlyArray<{ field: keyof UserHomeRecord; label: string; target: MineTarget }> = [
  { field: 'now_money', label: '余额(元)', target: WALLET },
  { field: 'score', label: '晖币', target: HUI_COIN },
  { field: 'collectCount', label: '收藏', target: COLLECTIONS },
  { field: 'focusOnCount', label: '关注', target: FOLLOWS },
]

/** The order shortcuts: the order list on tab `index` 0 to 3, and the after-sale list. */
export const ORDER_ROW: readonly MineEntry[] = [
  { text: '全部订单', icon: 'mine-order-all.png', target: page(pageUrl('my-order', { index: 0 })) },
  { text: '待付款', icon: 'mine-order-unpaid.png', target: page(pageUrl('my-order', { index: 1 })) },
  { text: '待发货', icon: 'mine-order-unshipped.png', target: page(pageUrl('my-order', { index: 2 })) },
  { text: '待收货', icon: 'mine-order-shipped.png', target: page(pageUrl('my-order', { index: 3 })) },
  { text: '售后', icon: 'mine-order-aftersale.png', target: page(pageUrl('after-sale-order')) },
]

export const GRIDS: ReadonlyArray<{ title: string; entries: readonly MineEntry[] }> = [
  {
    title: '我的服务',
    entries: [
      { text: '我的课程', icon: 'mine-course.png', target: page(pageUrl('my-course')) },
      { text: '钱包', icon: 'mine-wallet.png', target: WALLET },
      { text: '晖币', icon: 'mine-coin.png', target: HUI_COIN },
      { text: '收货地址', icon: 'mine-address.png', target: page(pageUrl('market-address')) },
      { text: '优惠券', icon: 'mine-coupon.png', target: page(pageUrl('coupon')) },
      { text: '学生资料', icon: 'mine-student.png', target: page(pageUrl('student-info')) },
      { text: '我的荣誉', icon: 'mine-honor.png', target: page(pageUrl('honor')) },
      { text: '收藏', icon: 'mine-collect.png', target: COLLECTIONS },
      { text: '关注', icon: 'mine-follow.png', target: FOLLOWS },
      { text: '个人资料', icon: 'mine-profile.png', target: PROFILE },
    ],
  },
  {
    title: '加入我们',
    entries: [
      { text: '商家入驻', icon: 'mine-merchant.png', target: { browser: merchantAppUrl } },
      { text: '学校入驻', icon: 'mine-school.png', target: { browser: schoolAppUrl } },
      { text: '咨询师申请', icon: 'mine-consultant.png', target: { browser: consultantAppUrl } },
      { text: '代理加盟', icon: 'mine-agent.png', target: page(pageUrl('agent-joining')) },
      { text: '推广中心', icon: 'mine-promotion.png', target: page(pageUrl('extension-center')) },
      { text: '广告合作', icon: 'mine-ad.png', target: page(pageUrl('ad-cooperation')) },
    ],
  },
  {
    title: '其他功能',
    entries: [
      { text: '投诉建议', icon: 'mine-complaint.png', target: page(pageUrl('complaint-suggest')) },
      { text: '关于我们', icon: 'mine-about.png', target: page(pageUrl('about-us')) },
      { text: '私密空间', icon: 'mine-space.png', target: page(pageUrl('private-space')) },
    ],
  },
]

/** Follows an entry: pushes its page, or hands its address to the system browser and pushes nothing. */
export function openTarget(target: MineTarget): void {
  if ('browser' in target) openURL(target.browser)
  else void openPage(target.page)
}
