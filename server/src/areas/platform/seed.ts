/** Demo platform texts, configuration values and option lists of the stand-in backend. */
import type { Db } from '../../db/db'

/**
 * One row of platform_texts; `protocolType` is the key that the text route looks up.
 */
export interface SeedText {
  protocolType: string
  nameZh: string
  content: string
}

/**
 * Builds one heading followed by one paragraph for each further argument. The texts go in as they
 * stand, so a character with a meaning in HTML has to be written as an entity.
 */
const section = (title: string, ...paragraphs: string[]) => `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`

/**
 * The update line is fixed text and has to be edited by hand together with the policy.
 */
const PRIVACY = [
  '<h2 style="text-align:center">Norvale 隐私政策</h2>',
  '<p style="color:#999;text-align:center">更新日期：2026年12月1日</p>',
  '<p>欢迎使用 Norvale。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。请您在使用我们的服务前，仔细阅读并了解本隐私政策。</p>',
  section('一、我们收集的信息', '1. 注册与登录：当您注册或登录时，我们会收集您的手机号码，用于创建账号和验证身份。', '2. 身份认证：当您申请学校、商家等身份时，我们会收集您主动提交的资料与证件照片，仅用于平台审核。', '3. 位置信息：经您授权后，我们会获取您的位置信息，用于为您推荐附近的学校与课程。您可以随时在系统设置中关闭授权。'),
  section('二、我们如何使用信息', '我们仅在本政策所述目的范围内使用您的信息，包括提供服务、保障账号安全、改进产品体验。未经您的同意，我们不会将您的个人信息用于其他用途。'),
  section('三、信息的共享与披露', '除法律法规规定或获得您的明确同意外，我们不会向任何第三方共享、转让或公开披露您的个人信息。'),
  section('四、您的权利', '您可以查询、更正、删除您的个人信息，也可以注销账号。如有疑问，请通过“我的—在线客服”与我们联系。'),
].join('')

const USER_AGREEMENT = [
  '<h2 style="text-align:center">Norvale 用户协议</h2>',
  '<p>本协议是您与 Norvale 平台之间关于使用平台服务所订立的协议。请您务必审慎阅读、充分理解各条款内容。</p>',
  section('第一条 账号注册', '您应当使用本人的手机号码注册账号，并对账号下的一切行为负责。请妥善保管您的密码与支付密码。'),
  section('第二条 用户行为规范', '您在使用论坛、聊天等功能时，应遵守法律法规，不得发布违法、侵权、骚扰或虚假信息。平台有权对违规内容进行处理。'),
  section('第三条 交易与支付', '您通过平台购买课程、商品或服务时，应按页面显示的价格付款。余额支付须验证支付密码。'),
  section('第四条 协议的变更', '平台可根据业务需要修改本协议，修改后的协议将在应用内公布。您继续使用服务即视为接受修改后的协议。'),
].join('')

/**
 * The service phone number in this text is also the whole content of the platformPhone row below,
 * so a change to one needs the same change in the other.
 */
const ABOUT = [
  '<p><img src="/demo/about-campus.svg" alt="校园" width="1200" height="600"></p>',
  '<h3>关于 Norvale</h3>',
  '<p>Norvale 是一款面向家庭与学生的教育服务平台，汇集幼儿教育、兴趣培训、民办与公办学校、职业教育等机构信息，提供课程购买、心理咨询、素质测评、家庭教育视频等服务。</p>',
  '<p>我们希望让每个家庭都能便捷地找到适合孩子的学校与课程，也让优秀的教育机构被更多人看见。</p>',
  '<h3>联系我们</h3>',
  '<p>客服电话：400-880-1234<br>工作时间：每天 9:00—21:00</p>',
].join('')

/**
 * The first three contents are HTML, while platformPhone is a bare number, though all four are
 * stored and read the same way.
 */
export const SEED_TEXTS: readonly SeedText[] = [
  { protocolType: 'privacyAgreement', nameZh: '隐私协议', content: PRIVACY },
  { protocolType: 'userAgreement', nameZh: '用户协议', content: USER_AGREEMENT },
  { protocolType: 'aboutWe', nameZh: '关于我们', content: ABOUT },
  { protocolType: 'platformPhone', nameZh: '平台电话', content: '400-880-1234' },
]

/** Configuration values by key. "appleLoginIsShowWX" 1 shows the WeChat and QQ sign-in. */
export const SEED_CONFIGURATION: ReadonlyArray<readonly [string, string]> = [['appleLoginIsShowWX', '1']]

/**
 * `configOptionId` names the list an option belongs to, not the option itself, so many entries
 * share one.
 */
export interface SeedOption {
  configOptionId: number
  description: string
  configValue: string
}

/**
 * A plain string serves as both description and value: 小学 in list 109 is stored as 小学 twice. A
 * pair is for an option whose stored value differs from the text shown.
 */
const list = (configOptionId: number, entries: ReadonlyArray<string | readonly [string, string]>): SeedOption[] =>
  entries.map((e) => (typeof e === 'string' ? { configOptionId, description: e, configValue: e } : { configOptionId, description: e[0], configValue: e[1] }))

/**
 * The written order is the order served, because `seed` numbers the entries by their position
 * here.
 */
export const SEED_OPTIONS: readonly SeedOption[] = [
  // categories of public schools
  ...list(109, ['小学', '初中', '高中', '中等职业学校', '高等院校']),
  // school grades
  ...list(114, ['小班', '中班', '大班', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三', '高一', '高二', '高三']),
  // search suggestions
  ...list(176, ['幼儿园', '英语培训', '少儿编程', '钢琴', '美术', '舞蹈', '职业学校']),
]

export function seed(db: Db): void {
  // OR IGNORE skips a row that conflicts with a stored unique key, so a text already there is kept
  // rather than overwritten, and the seeding goes on.
  const text = db.prepare('INSERT OR IGNORE INTO platform_texts (protocol_type, name_zh, content) VALUES (?, ?, ?)')
  for (const t of SEED_TEXTS) text.run(t.protocolType, t.nameZh, t.content)
  const config = db.prepare('INSERT OR IGNORE INTO system_configuration (config_key, config_value) VALUES (?, ?)')
  for (const [key, value] of SEED_CONFIGURATION) config.run(key, value)
  // A plain INSERT, unlike the two above: a conflict here throws instead of being skipped.
  const option = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
  // `sort` counts through all lists together: 109 takes 0 to 4, 114 takes 5 to 19, and 176 starts
  // at 20. Each list is read by its own id, so only the order within it matters.
  SEED_OPTIONS.forEach((o, i) => option.run(o.configOptionId, o.description, o.configValue, i))
}
