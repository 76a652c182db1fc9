import type { AppConfig } from '@platform/pages/types'
import { NO_QUERY, routeEntry, routePath as pathOf, startConfig, takes, type Id, type PageRow, type StartRouteName } from './pages-start'

/**
 * The one registry of every page: route, bar title, custom bar, pull-down refresh, tab and root flags,
 * and the tab bar. The entry page, the start pages and the tabs, with the tab bar, stand in ./pages-start, which
 * the entry carries; the rows here come with the page map.
 *
 * Pages are named in short form: a name without a slash stands for "pages/<name>/<name>", a name with a
 * slash for "pages/<name>". A title of `null` marks a page without a title of its own (it draws its own
 * bar); an empty title leaves the platform bar without a title until the page sets one.
 */

/**
 * [name, title, query keys] of every page that is not in ./pages-start. A route without query keys takes any
 * until its page says which it reads; `NO_QUERY` marks a page opened bare.
 */
export const PAGES = [
  ['about-us', '关于我们'],
  /** `id`: the activity the form signs up for. */
  ['activity-apply', '活动报名', takes<{ id: Id }>()],
  ['activity-details', '活动详情', takes<{ id: Id }>()],
  ['ad-cooperation', '广告合作'],
  ['advisory-message', '咨询消息'],
  /** `goodsinfo`: the order's items as URI-encoded JSON; `orderItemId`: the item after-sale is asked for. */
  ['after-sale', '申请售后', takes<{ goodsinfo: string; orderItemId?: Id }>()],
  ['after-sale-order', '售后订单'],
  ['after-the-details', ''],
  ['agent-joining', '代理加盟', NO_QUERY],
  ['agreement', '隐私协议', NO_QUERY],
  ['apply-agree', '申请退课', NO_QUERY],
  ['apply-drop-out', '申请退课', NO_QUERY],
  ['apply-result', '报名结果', NO_QUERY],
  ['applyfor', ''],
  ['article', '文章', NO_QUERY],
  ['bind', ''],
  ['binding', '绑定用户'],
  ['cart', '购物车', NO_QUERY],
  /** `goodsList`: the chosen cart lines by shop, as URI-encoded JSON. */
  ['cart-order', '提交订单', takes<{ goodsList: string }>()],
  ['check-status', '审核状态', takes<{ status: 'checking' | 'failed' }>()],
  ['child', '幼儿教育', takes<{ address: string }>()],
  ['choose-city', '选择城市', takes<{ city: string }>()],
  ['civilian', '民办院校', NO_QUERY],
  ['collection', '我的收藏'],
  ['commission-details', '交易额提成', NO_QUERY],
  ['complaint-suggest', '意见反馈'],
  ['complete-information', '', NO_QUERY],
  /** A counsellor type's list: its `id`, and its `name` as the title. */
  ['consult-category', '', takes<{ id: Id; name: string }>()],
  ['consult-project-pay', '收银台', takes<{ projectId: Id; titalPrice: Id }>()],
  ['coupon', '优惠券', NO_QUERY],
  ['course', '课程列表', takes<{ id: Id }>()],
  ['course-details', '课程详情', takes<{ id: Id }>()],
  /** `schoolId` absent: the type at every school (a banner); `name`: the type's name, the list's title. */
  ['course-list', '少儿美术', takes<{ typeId: Id; schoolId?: Id; name?: string }>()],
  ['course-lists', '推荐课程'],
  ['course-message', '学生信息', takes<{ id: Id }>()],
  /** The tuition cashier: the tuition form's eleven keys, in this order. */
  ['course-success', '收银台', takes<{
      titalPrice: string
      schoolId: Id
      discipline: Id
      traineeGrade: Id
      phone: string
      city: string
      category: Id
      traineeName: string
      traineeSex: Id
      traineeAge: Id
      traineeCarId: string
    }>()],
  ['customer-service-message', '客服消息'],
  ['education', null, NO_QUERY],
  ['employment-details', null, takes<{ id: Id }>()],
  ['employment-file', null],
  ['employment-file-upload', ''],
  ['employment-guidance', '就业指导'],
  ['employment-guide', null, NO_QUERY],
  ['enroll-system', '报名系统'],
  ['entrance-guidance', '升学指导', NO_QUERY],
  ['entranceguidance', '升学指导', NO_QUERY],
  ['express', '物流详情', takes<{ id: Id }>()],
  ['extension-bond', '保证金/代理费提成', NO_QUERY],
  ['extension-center', '推广中心', NO_QUERY],
  ['file-template', '档案模板', NO_QUERY],
  ['follow', '我的关注'],
  ['forum-message', '论坛消息'],
  ['forum-search', null],
  ['highquality-school-list', '优质学校', NO_QUERY],
  /** `id`: the user whose list shows. */
  ['his-attention', 'TA的关注', takes<{ id: Id }>()],
  ['honor', null, NO_QUERY],
  ['hot-details', '热点详情', takes<{ id: Id }>()],
  ['hot-list', '实时热点', NO_QUERY],
  ['huiCoin', '晖币'],
  ['huiCoin-exchange', '兑换记录'],
  ['huiCoinrRule', '晖币规则'],
  ['huiCoinShop', '晖币商城'],
  ['huiCoinShop-order', '提交订单'],
  ['huiCoinShopDetails', '商品详情', takes<{ id: Id }>()],
  ['improve-data', '完善资料'],
  ['informationdetails', '资讯详情', takes<{ id: Id }>()],
  ['invite-friend', '邀请好友', NO_QUERY],
  ['learning-situation', '学习情况信息', NO_QUERY],
  /** `id`: the address to edit; absent for a new address. */
  ['market-add-address', '新建地址', takes<{ id?: Id }>()],
  ['market-address', '收货地址', NO_QUERY],
  /** `replyType` 2: the reviews of a flash-sale item. */
  ['market-comments', '全部评价', takes<{ id: Id; storeId?: Id; replyType?: Id }>()],
  /** `storeId`: the opener's shop, which the page does not read. */
  ['market-product-details', null, takes<{ id: Id; storeId?: Id }>()],
  ['market-product-list', '商品列表', NO_QUERY],
  /** `name`: the category's label, the bar's title; `id`: the category. */
  ['market-product-menu', '', takes<{ name: string; id: Id }>()],
  ['market-rush-buy', '限时秒杀', NO_QUERY],
  ['market-search', null, NO_QUERY],
  ['market-shop-details', null, takes<{ id: Id }>()],
  ['market-shop-list', '全部商家', NO_QUERY],
  /** The buy-now checkout: the goods, its seller kind, the quantity and the chosen value ids. */
  ['market-submit-order', '提交订单', takes<{ id: Id; storeType: Id; numbers: Id; normValueId?: string }>()],
  ['message-center', '消息中心', NO_QUERY],
  ['message-notice', '消息通知'],
  ['micro-headlines', '微头条'],
  ['modify-pay-pwd', '支付密码', NO_QUERY],
  ['my-course', '我的课程', NO_QUERY],
  ['my-direct-fans-list', '我的直推粉丝', NO_QUERY],
  ['my-fans', '我的粉丝', NO_QUERY],
  ['my-focus', '我的关注', NO_QUERY],
  ['my-group', '我的团队', NO_QUERY],
  /** `index`: the tab, 0 (全部, also when absent) to 4. */
  ['my-order', '我的订单', takes<{ index?: Id }>()],
  ['my-order-details', '', takes<{ id: Id }>()],
  /** `goodsinfo`: the order's items as URI-encoded JSON; `storeId`: the order's shop. */
  ['my-order-evaluate', null, takes<{ goodsinfo: string; storeId: Id }>()],
  /** `id`: the order; `orderItemId`: the item the refund is asked for. */
  ['my-order-refund', '', takes<{ id: Id; orderItemId?: Id }>()],
  ['my-wallet', '钱包', NO_QUERY],
  ['notice-message', '公告消息', takes<{ id: Id }>()],
  // the member type's price as the member centre gave it, and its id
  ['openMember', '开通会员', takes<{ titalPrice: string; transactionId: Id }>()],
  ['order-message', '订单消息', NO_QUERY],
  ['pay-course', '', takes<{ titalPrice: Id; schoolId: Id; discipline: Id; traineeGrade: Id }>()],
  ['pay-pwd', '支付密码', NO_QUERY],
  ['pay-success', '收银台', takes<{ titalPrice: string; id: Id }>()],
  ['personal-data', '个人资料'],
  ['personal-home-page', '个人主页'],
  ['photo-list', '', NO_QUERY],
  ['post-details', '帖子详情'],
  ['post-details-article', '帖子详情', takes<{ id: Id }>()],
  ['post-details-text', '帖子详情'],
  ['post-details-video', '帖子详情'],
  /** The chat partner as JSON (see utils/chat-opener). */
  ['private-letter', '', takes<{ data?: string }>()],
  ['private-space', '私密空间'],
  ['private-space-more', '更多', NO_QUERY],
  ['public-institutions', '公办学校', NO_QUERY],
  ['quality-school', '优质学校'],
  ['receive-success', '领取成功', NO_QUERY],
  ['recharge', '充值', NO_QUERY],
  ['recommended-courses', '推荐课程', NO_QUERY],
  ['register', null, NO_QUERY],
  ['registration-information', '课程报名信息', NO_QUERY],
  ['report', '签到', NO_QUERY],
  ['reset-password', '', NO_QUERY],
  ['rich-text', '隐私政策', NO_QUERY],
  ['rush-goods', '抢购商品', NO_QUERY],
  ['school-comments', '全部评价', takes<{ id: Id }>()],
  /** The goods cashier: the amount as `totalPrice` or, when that is absent, `titalPrice`. */
  ['school-pay-success', '收银台', takes<{ orderId: Id; totalPrice?: Id; titalPrice?: Id }>()],
  /** `id`: a goods of a school's shop. */
  ['school-product-info', '保证金/代理费提成', takes<{ id: Id }>()],
  ['school-submit-order', '提交订单', takes<{ id: Id; storeType: Id; numbers?: Id; normValueId?: string }>()],
  ['search', '搜索', NO_QUERY],
  ['seckill-details', '', takes<{ id: Id }>()],
  ['service', ''],
  ['setting', '设置'],
  ['short-video', '短视频'],
  /** A streak gift: `goodsName` is the bar title. */
  ['sign-goods', '', takes<{ id: Id; goodsName?: string }>()],
  ['sign-pop', '', NO_QUERY],
  /** `id`: the flash-sale item; `seckill`: the quantity. */
  ['skill-order', '秒杀订单', takes<{ id: Id; seckill?: Id }>()],
  ['student-info', '学生资料', NO_QUERY],
  ['student-message', '学生信息', takes<{ id: Id; schoolTypeId?: Id }>()],
  ['submit-order', '提交订单', NO_QUERY],
  /** `data`: the gift's detail record as URI-encoded JSON. */
  ['submit-sign-order', '确认订单', takes<{ data: string }>()],
  ['success', '支付成功', takes<{ total: string }>()],
  ['swiper-details', '详情', takes<{ id: Id }>()],
  ['system-message', '系统消息', NO_QUERY],
  ['system-signup', '报名系统', NO_QUERY],
  ['ta-fans', 'TA的粉丝', takes<{ id: Id }>()],
  /** `teacherId`: a teacher of a school's introduction. */
  ['teacher', '', takes<{ teacherId: Id }>()],
  ['user-home-page', ''],
  ['useragreement', '用户协议', NO_QUERY],
  ['video-course-pay', '收银台', takes<{ id: Id; titalPrice: Id }>()],
  ['video-list', '', NO_QUERY],
  ['vip-center', '会员中心', NO_QUERY],
  ['vocational-education', '职业教育', NO_QUERY],
  ['volunteer', null, NO_QUERY],
  ['web-view', '', takes<{ url: string }>()],
  ['withdraw', '提现', NO_QUERY],
  ['Withdrawals', '佣金提现', NO_QUERY],
  /** `types`: the school kind whose tabs show (all four without it); `schoolType`: the school's own kind. */
  ['child-details', '幼儿教育-介绍', takes<{ id: Id; typeId?: Id; schoolType?: Id; types?: Id }>()],
  /** The civilian variant of the school detail page: as child-details, without `typeId`. */
  ['child-details/civilian-school/civilian-school', '民办院校', takes<{ id: Id; schoolType?: Id; types?: Id }>()],
  ['enrollinformation', '报名信息', NO_QUERY],
  ['enrollinformation/enrollinformations', '报名信息', NO_QUERY],
  ['financialaid', null, NO_QUERY],
  ['financialaid/history', '历史申请', NO_QUERY],
  ['financialaid/applicationrecord', '助学基金', NO_QUERY],
  ['homeeducation', '家庭教育', NO_QUERY],
  ['homeeducation/videoscreen', null, takes<{ id: Id }>()],
  ['homeeducation/evaluate', '评价视屏'],
  ['Informationservice', '咨询服务', NO_QUERY],
  ['Informationservice/details', null, takes<{ id: Id }>()],
  ['interest', '兴趣培养', NO_QUERY],
  /** The interest variant of the school detail page: as child-details, without `typeId`. */
  ['interest/interest-details/interest-details', '兴趣教育', takes<{ id: Id; schoolType?: Id; types?: Id }>()],
  ['qualityevaluation', '素质测评', NO_QUERY],
  ['qualityevaluation/instructorapply', '教官申请', NO_QUERY],
  ['qualityevaluation/instructordetails', '教官详情', takes<{ id: Id }>()],
  /** `id`: a banner's link; the form reads no query. */
  ['qualityevaluation/signup', '报名系统', takes<{ id?: Id }>()],
  ['qualityevaluation/filequery', null, NO_QUERY],
  ['qualityevaluation/historicalquery', '历史查询', NO_QUERY],
  ['qualityevaluation/passageway', '查询通道', NO_QUERY],
  /** `id`: a records query of the user, answered with a certificate. */
  ['qualityevaluation/queryresults', '查询结果', takes<{ id: Id }>()],
  ['qualityevaluation/datadownload', '资料下载', NO_QUERY],
  ['socialpractice', null, NO_QUERY],
  ['socialpractice/practicedetails', null, takes<{ id: Id }>()],
  /** `peice` (so spelled): the activity's price as its details showed it; `id`: the activity. */
  ['socialpractice/signup', '报名', takes<{ peice: string; id?: Id }>()],
] as const satisfies ReadonlyArray<PageRow>

/** The name of a registered page, as the table writes it. */
export type RouteName = StartRouteName | (typeof PAGES)[number][0]

/** Pages that hide the platform bar and draw their own (the start pages' flags stand in ./pages-start). */
const CUSTOM_BAR = new Set<RouteName>([
  'article', 'cart', 'child-details', 'child-details/civilian-school/civilian-school', 'commission-details',
  'complete-information', 'course', 'course-details', 'education', 'employment-details', 'employment-file',
  'employment-guide', 'extension-bond', 'extension-center', 'financialaid', 'financialaid/applicationrecord',
  'forum-search', 'homeeducation/videoscreen', 'honor', 'huiCoin', 'improve-data',
  'Informationservice/details', 'interest', 'interest/interest-details/interest-details',
  'market-product-details', 'market-product-menu', 'market-search', 'market-shop-details', 'micro-headlines',
  'my-order-evaluate', 'my-order-refund', 'personal-home-page', 'photo-list', 'private-space',
  'public-institutions', 'qualityevaluation/filequery', 'register', 'report', 'school-product-info', 'search',
  'seckill-details', 'short-video', 'sign-pop', 'socialpractice', 'socialpractice/practicedetails', 'teacher',
  'user-home-page', 'video-list', 'volunteer',
])

/** Pages that receive the pull-down gesture. */
const PULL_DOWN_REFRESH = new Set<RouteName>(['message-center'])

/** Pages whose query carries a student's name and identity-card number: it stays out of the address. */
const MEMORY_QUERY = new Set<RouteName>(['course-success'])

const FLAGS = { customBar: CUSTOM_BAR, pullDownRefresh: PULL_DOWN_REFRESH, memoryQuery: MEMORY_QUERY }

/** "setting" → "pages/setting/setting"; "financialaid/history" → "pages/financialaid/history". */
export const routePath: (name: RouteName) => string = pathOf

export const appConfig: AppConfig = {
  ...startConfig,
  routes: [...startConfig.routes, ...PAGES.map((row) => routeEntry(row, FLAGS))],
}
