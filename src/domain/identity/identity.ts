/**
 * The nine identities in one table: their names, the rows and uploads of each identity's form, and the check
 * chain that follows from them. The identity form draws its forms from it and the stand-in backend checks
 * submissions with it, so the two cannot drift apart.
 *
 * A form's checks run in the order its rows and uploads stand: each typed row must be filled (and pass its
 * format test), the region must be chosen, each picture must be uploaded.
 */
import type {
  IdentityApplication,
  IdentityPictureKey,
  IdentityRegionKey,
  IdentityTextKey,
  IdentityType,
} from '../../types/identity'
import { isIdCard, isMobile } from '../../utils/checks'

export interface IdentityTextRow {
  kind: 'text'
  key: IdentityTextKey
  label: string
  /** Longest accepted text, in characters. */
  maxLength: number
  /** A numeric keyboard. */
  numeric?: boolean
  /** Message when the row is empty. */
  missing: string
  /** A format test and its message, after the row is known to be filled. */
  format?: { test: (text: string) => boolean; message: string }
}

export interface IdentityRegionRow {
  kind: 'region'
  label: string
}

export type IdentityRow = IdentityTextRow | IdentityRegionRow

export interface IdentityPicture {
  key: IdentityPictureKey
  /** The sample picture shown until a picture is uploaded. */
  sample: string
  /** Message when no picture is uploaded. */
  missing: string
}

/** Pictures under one title; the ID card of identity 0 stands under none. */
export interface IdentityUploadGroup {
  title: string
  pictures: readonly IdentityPicture[]
}

export interface IdentityForm {
  type: IdentityType
  /** The name in the identity picker. */
  name: string
  /** The name on badges elsewhere (forum posts, the Mine tab). */
  badge: string
  rows: readonly IdentityRow[]
  uploads: readonly IdentityUploadGroup[]
}

// ---- rows ----

const NBSP = '\u00a0'

function nameRow(label: string): IdentityTextRow {
  return { kind: 'text', key: 'merchantsName', label, maxLength: 50, missing: `请输入${label}` }
}

const legalPerson: IdentityTextRow = { kind: 'text', key: 'legalPersonsName', label: '法人姓名', maxLength: 30, missing: '请输入法人姓名' }
/** "姓名" spaced to the width of four characters. */
const ownName: IdentityTextRow = { kind: 'text', key: 'legalPersonsName', label: `姓${NBSP.repeat(6)}名`, maxLength: 30, missing: '请输入姓名' }
const idNumber: IdentityTextRow = {
  kind: 'text',
  key: 'idCardNumber',
  label: '身份证号',
  maxLength: 18,
  missing: '请输入身份证号',
  format: { test: isIdCard, message: '身份证号格式不正确' },
}
const phone: IdentityTextRow = {
  kind: 'text',
  key: 'contactInformation',
  label: '联系电话',
  maxLength: 11,
  numeric: true,
  missing: '请输入联系电话',
  format: { test: isMobile, message: '手机号格式不正确' },
}
const region: IdentityRegionRow = { kind: 'region', label: '常住地址' }
const address: IdentityTextRow = { kind: 'text', key: 'residenceAddress', label: '详细地址', maxLength: 100, missing: '请输入详细地址' }

/** Every form ends with the contact, the region and the address. */
const contactRows = [phone, region, address] as const

// ---- pictures ----

const IMG = '/static/images/'

const idFront: IdentityPicture = { key: 'idCardUrlFront', sample: `${IMG}upload-idcard-front.png`, missing: '请上传身份证正面' }
const idBack: IdentityPicture = { key: 'idCardUrlReverse', sample: `${IMG}upload-idcard-backend.png`, missing: '请上传身份证反面' }
const idCard = [idFront, idBack] as const

const licence: IdentityPicture = { key: 'businessLicenseUrl', sample: `${IMG}upload-yingyezhizhao.png`, missing: '请上传营业执照' }
const fireSafety: IdentityPicture = { key: 'fireSafetyUrl', sample: `${IMG}upload-fire-safety.png`, missing: '请上传消防安全许可证' }
const schoolGate: IdentityPicture = { key: 'doorwayUrl', sample: `${IMG}upload-school-gate.png`, missing: '请上传学校门头照片' }
const shopFront: IdentityPicture = { key: 'doorwayUrl', sample: `${IMG}upload-door.png`, missing: '请上传门头图片' }
const schoolPermit: IdentityPicture = {
  key: 'schoolPermissionField',
  sample: `${IMG}upload-school-lincense.png`,
  missing: '请上传办学许可证',
}
const certificate: IdentityPicture = {
  key: 'certificateQualification',
  sample: `${IMG}ZiZhiZhengShu.png`,
  missing: '请上传证书资质照片',
}
const franchise: IdentityPicture = { key: 'franchiseLicense', sample: `${IMG}franchiseLicense.png`, missing: '请上传加盟授权证书' }

const group = (title: string, ...pictures: IdentityPicture[]): IdentityUploadGroup => ({ title, pictures })

/** The form of a person with a qualification: counsellors, lawyers, doctors and self-media. */
function qualifiedPerson(type: IdentityType, name: string): IdentityForm {
  return {
    type,
    name,
    badge: name,
    rows: [ownName, ...contactRows],
    uploads: [group('证书资质', certificate), group('居民身份证', ...idCard)],
  }
}

/**
 * The form of a business: its name row, the legal person and the contact rows; its uploads begin with the
 * business licence and the legal person's ID card, and `more` follows them.
 */
function business(type: IdentityType, name: string, nameLabel: string, more: IdentityUploadGroup[], badge = name): IdentityForm {
  return {
    type,
    name,
    badge,
    rows: [nameRow(nameLabel), legalPerson, ...contactRows],
    uploads: [group('营业执照', licence), group('法人身份证', ...idCard), ...more],
  }
}

/** The gate and fire-safety pictures of a school or training institution. */
const schoolPremises = [group('学校门头照片', schoolGate), group('消防安全许可证', fireSafety)]

export const IDENTITIES: readonly IdentityForm[] = [
  {
    type: 0,
    name: '用户',
    badge: '用户',
    rows: [ownName, idNumber, ...contactRows],
    uploads: [group('', ...idCard)],
  },
  business(1, '学校', '学校名称', [...schoolPremises, group('办学许可证', schoolPermit)]),
  business(2, '商家', '商家名称', [group('消防安全许可证', fireSafety), group('门头照片', shopFront)]),
  qualifiedPerson(3, '心理咨询师'),
  qualifiedPerson(4, '律师'),
  qualifiedPerson(5, '医生'),
  qualifiedPerson(6, '自媒体'),
  business(7, '培训机构', '机构名称', schoolPremises, '学校(机构)'),
  business(8, '商家(网店)', '商家名称', [group('加盟授权证书', franchise)]),
]

/** The identity of a value compared by value (3 and "3" alike); null for anything else. */
export function identityOf(value: unknown): IdentityType | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && !/^\s*\d\s*$/.test(value)) return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 8 ? (n as IdentityType) : null
}

/** The form shown for an identity value; the empty text of a fresh form equals 0 and shows identity 0's. */
export function formOf(identityType: IdentityType | ''): IdentityForm {
  return IDENTITIES[identityOf(identityType === '' ? 0 : identityType) ?? 0]
}

/** The badge name of an identity value, or an empty text for an unknown one. */
export function identityBadge(value: unknown): string {
  const type = identityOf(value)
  return type === null ? '' : IDENTITIES[type].badge
}

// ---- the application ----

const TEXT_KEYS: readonly IdentityTextKey[] = ['merchantsName', 'legalPersonsName', 'idCardNumber', 'contactInformation', 'residenceAddress']
const REGION_KEYS: readonly IdentityRegionKey[] = ['province', 'city', 'area', 'areaName']
const PICTURE_KEYS: readonly Exclude<IdentityPictureKey, 'franchiseLicense'>[] = [
  'idCardUrlFront',
  'idCardUrlReverse',
  'businessLicenseUrl',
  'doorwayUrl',
  'fireSafetyUrl',
  'schoolPermissionField',
  'certificateQualification',
]

/** A fresh application: every key an empty text. */
export function emptyApplication(): IdentityApplication {
  const params = { identityType: '' } as IdentityApplication
  for (const key of [...TEXT_KEYS, ...REGION_KEYS, ...PICTURE_KEYS]) params[key] = ''
  return params
}

/** The keys a form lets the user fill: its typed rows, the region, its pictures. */
export function keysOfForm(form: IdentityForm): Set<keyof IdentityApplication> {
  const keys = new Set<keyof IdentityApplication>(['identityType', ...REGION_KEYS])
  for (const row of form.rows) if (row.kind === 'text') keys.add(row.key)
  for (const g of form.uploads) for (const picture of g.pictures) keys.add(picture.key)
  return keys
}

/**
 * The application after choosing an identity: what the new identity's form does not show is emptied, so an
 * application never carries data typed for another identity. Every key stays; an uploaded franchise
 * certificate goes with its form.
 */
export function switchIdentity(params: IdentityApplication, type: IdentityType): IdentityApplication {
  const shown = keysOfForm(IDENTITIES[type])
  const next: IdentityApplication = { ...params, identityType: type }
  for (const key of [...TEXT_KEYS, ...PICTURE_KEYS]) if (!shown.has(key)) next[key] = ''
  if (!shown.has('franchiseLicense')) delete next.franchiseLicense
  return next
}

const isEmpty = (value: unknown) => (typeof value === 'string' ? value.trim() === '' : value === undefined || value === null)

/** The message of the first failing check of the application's identity, or null when it may be sent. */
export function identityProblem(params: Partial<Record<keyof IdentityApplication, unknown>>): string | null {
  const type = identityOf(params.identityType)
  if (type === null) return '请选择身份'
  const form = IDENTITIES[type]
  for (const row of form.rows) {
    if (row.kind === 'region') {
      if (isEmpty(params.city)) return '请选择所在地区'
      continue
    }
    const value = params[row.key]
    if (isEmpty(value)) return row.missing
    if (row.format && !row.format.test(String(value))) return row.format.message
  }
  for (const g of form.uploads) for (const picture of g.pictures) if (isEmpty(params[picture.key])) return picture.missing
  return null
}

// ---- the region step ----

export interface RegionAnswer {
  /** The keys of the application the answer writes. */
  changes: Partial<Pick<IdentityApplication, IdentityRegionKey>>
  /** The region as the row shows it, or null when the row keeps what it showed. */
  address: string | null
}

/**
 * What the region picker's answer writes: the names joined as `areaName`; three names are province, city and
 * district; two names (a municipality and its district) are province and city and clear an earlier district.
 */
export function regionAnswer(names: readonly string[]): RegionAnswer {
  const changes: RegionAnswer['changes'] = { areaName: names.join('') }
  if (names.length !== 2 && names.length !== 3) return { changes, address: null }
  const [province, city, district] = names
  return { changes: { ...changes, province, city, area: district ?? '' }, address: names.join('-') }
}
