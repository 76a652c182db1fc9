/** The identity application: sent by the identity form, checked and stored by the backend. */
import { Type, type Static, type TOptional, type TSchema } from 'typebox'
import { Text } from '../fields'

/**
 * 0 用户, 1 学校, 2 商家, 3 心理咨询师, 4 律师, 5 医生, 6 自媒体, 7 培训机构, 8 商家(网店).
 * Also the `identityType` of forum posts and comments.
 */
export const IdentityType = Type.Union([
  Type.Literal(0),
  Type.Literal(1),
  Type.Literal(2),
  Type.Literal(3),
  Type.Literal(4),
  Type.Literal(5),
  Type.Literal(6),
  Type.Literal(7),
  Type.Literal(8),
])
export type IdentityType = Static<typeof IdentityType>

export const IDENTITY_TEXT_KEYS = ['merchantsName', 'legalPersonsName', 'idCardNumber', 'contactInformation', 'residenceAddress'] as const
/** Typed fields of the identity form. */
export type IdentityTextKey = (typeof IDENTITY_TEXT_KEYS)[number]

/** Uploaded pictures of the identity form, each the URL the upload answered with. */
export const IDENTITY_PICTURE_KEYS = [
  'idCardUrlFront',
  'idCardUrlReverse',
  'businessLicenseUrl',
  'doorwayUrl',
  'fireSafetyUrl',
  'schoolPermissionField',
  'certificateQualification',
  'franchiseLicense',
] as const
export type IdentityPictureKey = (typeof IDENTITY_PICTURE_KEYS)[number]

/** The region as the region picker gave it. */
export type IdentityRegionKey = 'province' | 'city' | 'area' | 'areaName'

const REGION_NAME_MAX = 30
const URL_MAX = 512

/** The identity by value (3 or "3"); the empty text of a fresh form passes here and fails the table's check. */
const requestedIdentity = Type.Union([IdentityType, Type.String({ pattern: '^\\s*\\d?\\s*$' })], {
  'x-message': '请选择身份',
  'x-missing': '请选择身份',
})

/** The length of a typed row is checked by the identity table, whose message names the row as its form does. */
const typed = () => Type.String()
const region = (max: number) => Text('所在地区无效', { max })
const picture = () => Text('图片地址无效', { max: URL_MAX, pattern: '^(https?://\\S+)?$' })

function optionalAll<T extends Record<string, TSchema>>(fields: T): { [K in keyof T]: TOptional<T[K]> } {
  const out: Record<string, TSchema> = {}
  for (const [key, schema] of Object.entries(fields)) out[key] = Type.Optional(schema)
  return out as { [K in keyof T]: TOptional<T[K]> }
}

function applicationFields() {
  return {
    merchantsName: typed(),
    legalPersonsName: typed(),
    idCardNumber: typed(),
    contactInformation: typed(),
    residenceAddress: typed(),
    province: region(REGION_NAME_MAX),
    city: region(REGION_NAME_MAX),
    area: region(REGION_NAME_MAX),
    areaName: region(REGION_NAME_MAX * 3),
    idCardUrlFront: picture(),
    idCardUrlReverse: picture(),
    businessLicenseUrl: picture(),
    doorwayUrl: picture(),
    fireSafetyUrl: picture(),
    schoolPermissionField: picture(),
    certificateQualification: picture(),
  }
}

/**
 * The application as the identity form holds it. Every key is always present (an empty text when unused)
 * except `franchiseLicense`, which appears once that picture is uploaded; `identityType` is the empty text
 * until an identity is chosen.
 */
export const IdentityApplication = Type.Object({
  identityType: Type.Union([IdentityType, Type.Literal('')]),
  ...applicationFields(),
  franchiseLicense: Type.Optional(picture()),
})
export type IdentityApplication = Static<typeof IdentityApplication>

/**
 * The body of POST JSON "/app/userInfo/userPerfectInformation", in the order it is checked. Keys the chosen
 * identity's form does not show may be absent; the identity table then checks what the form requires.
 */
export const IdentityApplicationRequest = Type.Object({
  identityType: requestedIdentity,
  ...optionalAll(applicationFields()),
  franchiseLicense: Type.Optional(picture()),
})
