import type { AppConfig, RouteEntry, TabBarItem } from '@platform/pages/types'

/**
 * The one registry of every page: route, bar title, custom bar, pull-down refresh, tab and root flags,
 * and the tab bar.
 *
 * Pages are named in short form: a name without a slash stands for "pages/<name>/<name>", a name with a
 * slash for "pages/<name>". A title of `null` marks a page without a title of its own (it draws its own
 * bar); an empty title leaves the platform bar without a title until the page sets one.
 */

const ENTRY: RouteName = 'init'

/** [name, title]; the entry page comes first. */
const PAGES = [
  ['init', ''],
  ['about-us', '关于我们'],
  ['activity-apply', '活动报名'],
  ['activity-details', '活动详情'],
  ['ad-cooperation', '广告合作'],
  ['advisory-message', '咨询消息'],
  ['after-sale', '申请售后'],
  ['after-sale-order', '售后订单'],
  ['after-the-details', ''],
  ['agent-joining', '代理加盟'],
  ['agreement', '隐私协议'],
  ['apply-agree', '申请退课'],
  ['apply-drop-out', '申请退课'],
  ['apply-result', '报名结果'],
  ['applyfor', ''],
  ['article', '文章'],
  ['bind', ''],
  ['binding', '绑定用户'],
  ['cart', '购物车'],
  ['cart-order', '提交订单'],
  ['check-status', '审核状态'],
  ['child', '幼儿教育'],
  ['choose-city', '选择城市'],
  ['civilian', '民办院校'],
  ['collection', '我的收藏'],
  ['commission-details', '交易额提成'],
  ['complaint-suggest', '意见反馈'],
  ['complete-information', ''],
  ['consult-category', ''],
  ['consult-project-pay', '收银台'],
  ['coupon', '优惠券'],
  ['course', '课程列表'],
  ['course-details', '课程详情'],
  ['course-list', '少儿美术'],
  ['course-lists', '推荐课程'],
  ['course-message', '学生信息'],
  ['course-success', '收银台'],
  ['customer-service-message', '客服消息'],
  ['education', null],
  ['employment-details', null],
  ['employment-file', null],
  ['employment-file-upload', ''],
  ['employment-guidance', '就业指导'],
  ['employment-guide', null],
  ['enroll-system', '报名系统'],
  ['entrance-guidance', '升学指导'],
  ['entranceguidance', '升学指导'],
  ['express', '物流详情'],
  ['extension-bond', '保证金/代理费提成'],
  ['extension-center', '推广中心'],
  ['file-template', '档案模板'],
  ['follow', '我的关注'],
  ['forum-message', '论坛消息'],
  ['forum-search', null],
  ['guide', '引导页'],
  ['highquality-school-list', '优质学校'],
  ['his-attention', 'TA的关注'],
  ['honor', null],
  ['hot-details', '热点详情'],
  ['hot-list', '实时热点'],
  ['huiCoin', '晖币'],
  ['huiCoin-exchange', '兑换记录'],
  ['huiCoinrRule', '晖币规则'],
  ['huiCoinShop', '晖币商城'],
  ['huiCoinShop-order', '提交订单'],
  ['huiCoinShopDetails', '商品详情'],
  ['improve-data', '完善资料'],
  ['index', '首页'],
  ['information', ''],
  ['informationdetails', '资讯详情'],
  ['invite-friend', '邀请好友'],
  ['learning-situation', '学习情况信息'],
  ['login', ''],
  ['market-add-address', '新建地址'],
  ['market-address', '收货地址'],
  ['market-comments', '全部评价'],
  ['market-index', '商城'],
  ['market-product-details', null],
  ['market-product-list', '商品列表'],
  ['market-product-menu', ''],
  ['market-rush-buy', '限时秒杀'],
  ['market-search', null],
  ['market-shop-details', null],
  ['market-shop-list', '全部商家'],
  ['market-submit-order', '提交订单'],
  ['message-center', '消息中心'],
  ['message-notice', '消息通知'],
  ['micro-headlines', '微头条'],
  ['mine', '我的'],
  ['modify-pay-pwd', '支付密码'],
  ['my-course', '我的课程'],
  ['my-direct-fans-list', '我的直推粉丝'],
  ['my-fans', '我的粉丝'],
  ['my-focus', '我的关注'],
  ['my-group', '我的团队'],
  ['my-order', '我的订单'],
  ['my-order-details', ''],
  ['my-order-evaluate', null],
  ['my-order-refund', ''],
  ['my-wallet', '钱包'],
  ['notice-message', '公告消息'],
  ['openMember', '开通会员'],
  ['order-message', '订单消息'],
  ['pay-course', ''],
  ['pay-pwd', '支付密码'],
  ['pay-success', '收银台'],
  ['personal-data', '个人资料'],
  ['personal-home-page', '个人主页'],
  ['photo-list', ''],
  ['post-details', '帖子详情'],
  ['post-details-article', '帖子详情'],
  ['post-details-text', '帖子详情'],
  ['post-details-video', '帖子详情'],
  ['private-letter', ''],
  ['private-space', '私密空间'],
  ['private-space-more', '更多'],
  ['public-institutions', '公办学校'],
  ['quality-school', '优质学校'],
  ['receive-success', '领取成功'],
  ['recharge', '充值'],
  ['recommended-courses', '推荐课程'],
  ['register', null],
  ['registration-information', '课程报名信息'],
  ['report', '签到'],
  ['reset-password', ''],
  ['rich-text', '隐私政策'],
  ['rush-goods', '抢购商品'],
  ['school', '优质学校'],
  ['school-comments', '全部评价'],
  ['school-pay-success', '收银台'],
  ['school-product-info', '保证金/代理费提成'],
  ['school-submit-order', '提交订单'],
  ['search', '搜索'],
  ['seckill-details', ''],
  ['service', ''],
  ['setting', '设置'],
  ['short-video', '短视频'],
  ['sign-goods', ''],
  ['sign-pop', ''],
  ['skill-order', '秒杀订单'],
  ['student-info', '学生资料'],
  ['student-message', '学生信息'],
  ['submit-order', '提交订单'],
  ['submit-sign-order', '确认订单'],
  ['success', '支付成功'],
  ['swiper-details', '详情'],
  ['system-message', '系统消息'],
  ['system-signup', '报名系统'],
  ['ta-fans', 'TA的粉丝'],
  ['teacher', ''],
  ['user-home-page', ''],
  ['useragreement', '用户协议'],
  ['video-course-pay', '收银台'],
  ['video-list', ''],
  ['vip-center', '会员中心'],
  ['vocational-education', '职业教育'],
  ['volunteer', null],
  ['web-view', ''],
  ['withdraw', '提现'],
  ['Withdrawals', '佣金提现'],
  ['child-details', '幼儿教育-介绍'],
  ['child-details/civilian-school/civilian-school', '民办院校'],
  ['enrollinformation', '报名信息'],
  ['enrollinformation/enrollinformations', '报名信息'],
  ['financialaid', null],
  ['financialaid/history', '历史申请'],
  ['financialaid/applicationrecord', '助学基金'],
  ['homeeducation', '家庭教育'],
  ['homeeducation/videoscreen', null],
  ['homeeducation/evaluate', '评价视屏'],
  ['Informationservice', '咨询服务'],
  ['Informationservice/details', null],
  ['interest', '兴趣培养'],
  ['interest/interest-details/interest-details', '兴趣教育'],
  ['qualityevaluation', '素质测评'],
  ['qualityevaluation/instructorapply', '教官申请'],
  ['qualityevaluation/instructordetails', '教官详情'],
  ['qualityevaluation/signup', '报名系统'],
  ['qualityevaluation/filequery', null],
  ['qualityevaluation/historicalquery', '历史查询'],
  ['qualityevaluation/passageway', '查询通道'],
  ['qualityevaluation/queryresults', '查询结果'],
  ['qualityevaluation/datadownload', '资料下载'],
  ['socialpractice', null],
  ['socialpractice/practicedetails', null],
  ['socialpractice/signup', '报名'],
] as const satisfies ReadonlyArray<readonly [string, string | null]>

/** The name of a registered page, as the table writes it. */
export type RouteName = (typeof PAGES)[number][0]

/** Pages that hide the platform bar and draw their own. */
const CUSTOM_BAR: ReadonlySet<string> = new Set<RouteName>([
  'article', 'cart', 'child-details', 'child-details/civilian-school/civilian-school', 'commission-details',
  'complete-information', 'course', 'course-details', 'education', 'employment-details', 'employment-file',
  'employment-guide', 'extension-bond', 'extension-center', 'financialaid', 'financialaid/applicationrecord',
  'forum-search', 'guide', 'homeeducation/videoscreen', 'honor', 'huiCoin', 'improve-data', 'index',
  'information', 'Informationservice/details', 'init', 'interest',
  'interest/interest-details/interest-details', 'login', 'market-index', 'market-product-details',
  'market-product-menu', 'market-search', 'market-shop-details', 'micro-headlines', 'mine',
  'my-order-evaluate', 'my-order-refund', 'personal-home-page', 'photo-list', 'private-space',
  'public-institutions', 'qualityevaluation/filequery', 'register', 'report', 'school-product-info', 'search',
  'seckill-details', 'short-video', 'sign-pop', 'socialpractice', 'socialpractice/practicedetails', 'teacher',
  'user-home-page', 'video-list', 'volunteer',
])

/** Pages that receive the pull-down gesture. */
const PULL_DOWN_REFRESH: ReadonlySet<string> = new Set<RouteName>(['index', 'information', 'message-center'])

/** The tab bar, in order: [name, text]; icons are numbered by position. */
const TABS: ReadonlyArray<readonly [RouteName, string]> = [
  ['index', '首页'],
  ['information', '论坛'],
  ['market-index', '商城'],
  ['school', '学校'],
  ['mine', '我的'],
]

const TAB_PAGES: ReadonlySet<string> = new Set(TABS.map(([name]) => name))

/** Pages where the back key leaves the app instead of going back. */
const ROOT_PAGES: ReadonlySet<string> = new Set([ENTRY, ...TAB_PAGES])

/** "setting" → "pages/setting/setting"; "financialaid/history" → "pages/financialaid/history". */
export function routePath(name: RouteName): string {
  return name.includes('/') ? `pages/${name}` : `pages/${name}/${name}`
}

function routeEntry([name, title]: readonly [RouteName, string | null]): RouteEntry {
  const entry: RouteEntry = { path: routePath(name), title }
  if (CUSTOM_BAR.has(name)) entry.customBar = true
  if (PULL_DOWN_REFRESH.has(name)) entry.pullDownRefresh = true
  if (TAB_PAGES.has(name)) entry.tab = true
  if (ROOT_PAGES.has(name)) entry.root = true
  return entry
}

function tabBarItem([name, text]: readonly [RouteName, string], index: number): TabBarItem {
  const icon = `static/images/tab${index + 1}`
  return { pagePath: routePath(name), text, iconPath: `${icon}.png`, selectedIconPath: `${icon}_sel.png` }
}

export const appConfig: AppConfig = {
  entryPage: routePath(ENTRY),
  routes: PAGES.map(routeEntry),
  tabBar: {
    color: '#999999',
    selectedColor: '#4A9AFF',
    backgroundColor: '#ffffff',
    height: 50,
    list: TABS.map(tabBarItem),
  },
  networkTimeout: 60000,
}
