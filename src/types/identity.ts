/** The identity application, sent by the identity form and checked and stored by the stand-in backend alike. */

/**
 * 0 用户, 1 学校, 2 商家, 3 心理咨询师, 4 律师, 5 医生, 6 自媒体, 7 培训机构, 8 商家(网店).
 * Also the `identityType` of forum posts and comments.
 */
export type IdentityType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** Typed fields of the identity form. */
export type IdentityTextKey = 'merchantsName' | 'legalPersonsName' | 'idCardNumber' | 'contactInformation' | 'residenceAddress'

/** Uploaded pictures of the identity form, each the URL the upload answered with. */
export type IdentityPictureKey =
  | 'idCardUrlFront'
  | 'idCardUrlReverse'
  | 'businessLicenseUrl'
  | 'doorwayUrl'
  | 'fireSafetyUrl'
  | 'schoolPermissionField'
  | 'certificateQualification'
  | 'franchiseLicense'

/** The region as the region picker gave it. */
export type IdentityRegionKey = 'province' | 'city' | 'area' | 'areaName'

/**
 * The body of POST JSON "/app/userInfo/userPerfectInformation". Every key is always present (an empty text
 * when unused) except `franchiseLicense`, which appears once that picture is uploaded.
 */
export type IdentityApplication = {
  /** The empty text until an identity is chosen. */
  identityType: IdentityType | ''
} & Record<IdentityTextKey | IdentityRegionKey | Exclude<IdentityPictureKey, 'franchiseLicense'>, string> & {
    franchiseLicense?: string
  }
