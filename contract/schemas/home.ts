/** Records of the Home tab's calls. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { Nullable, NumberOrText, PageFields } from './common'

/** A row of GET "/app/userHome/homeBannerList". */
export const Banner = Type.Object({
  id: Type.Integer(),
  carouselImgUrl: Type.String(),
  /** A style-sheet colour, painted behind the header and the carousel while this banner shows. */
  backgroundColor: Type.String(),
  /** Routing type 0 to 12; may come as a digit text, and null or '' count as 0. */
  advertiseType: Type.Optional(Nullable(NumberOrText)),
  /** Id of the linked object; types 0 and 10 do not use it. */
  linkId: Type.Optional(Nullable(NumberOrText)),
})
export type Banner = Static<typeof Banner>

/** A row of GET "/app/userHomeNavigation/navigationIconList". */
export const NavigationIcon = Type.Object({
  /** The grid id, which chooses the page a tap opens. */
  id: NumberOrText,
  icon: Type.String(),
  schoolTypeName: Type.String(),
})
export type NavigationIcon = Static<typeof NavigationIcon>

/** A platform notice. */
export const Notice = Type.Object({
  id: Type.Integer(),
  noticeTitle: Type.String(),
  createTime: Type.String(),
  noticeContent: Type.String(),
})
export type Notice = Static<typeof Notice>

/** A row of GET "/app/userHome/liveHotspotList". */
export const HotSpot = Type.Object({
  /** A topic id. */
  id: Type.Integer(),
  /** One picture URL. */
  resource: Type.String(),
  title: Type.String(),
  createTime: Type.String(),
  view: Type.Integer(),
})
export type HotSpot = Static<typeof HotSpot>

/** School kinds: 1 preschool, 2 interest training, 3 private, 4 public, 5 vocational. */
export const SchoolKind = Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3), Type.Literal(4), Type.Literal(5)])
export type SchoolKind = Static<typeof SchoolKind>

/** A school row of the school lists. */
export const SchoolRow = Type.Object({
  id: Type.Integer(),
  schoolName: Type.String(),
  schoolTitle: Type.String(),
  logoImgUrl: Type.String(),
  /** Comma list of photo URLs. */
  institutionsImage: Type.String(),
  /** Rating out of 5. */
  score: NumberOrText,
  /** Metres between the school and the position sent; null when no position was sent. */
  distance: Nullable(Type.Number()),
  schoolAddress: Type.String(),
  schoolTypeId: SchoolKind,
  phone: Type.String(),
  /** Comma list of skill-direction ids. */
  goodAtDirection: Nullable(Type.String()),
  /** Lowest course price in yuan. */
  courseAmount: Nullable(NumberOrText),
})
export type SchoolRow = Static<typeof SchoolRow>

/** A platform activity. */
export const Activity = Type.Object({
  id: Type.Integer(),
  activitiesName: Type.String(),
  /** 1 while sign-up is open. */
  status: NumberOrText,
  signUpStartTime: Type.String(),
  signUpEndTime: Type.String(),
  signUpTargetNumber: Nullable(NumberOrText),
  signUpNumber: NumberOrText,
  activitiesContent: Type.String(),
})
export type Activity = Static<typeof Activity>

/** A position as `lon` and `lat` in degrees; both empty means no position. Shared with the school lists. */
export const coordinate = () =>
  Type.Optional(Type.Union([Type.Number(), Text('位置参数不正确', { max: 32 })], { 'x-message': '位置参数不正确' }))

export const BannerListRequest = Type.Object({
  /** The banner position; absent for every banner. */
  type: Type.Optional(Digits('轮播图位置不正确', { min: 0, max: 99, blank: true })),
})

/** The nearest schools first from the position sent, or the best rated first without one. */
export const NearbySchoolsRequest = Type.Object({
  lon: coordinate(),
  lat: coordinate(),
  ...PageFields,
})

export const QualitySchoolsRequest = Type.Object({
  /** Sent 0 by the quality-school list; the quality schools are listed either way. */
  isShowQuality: Type.Optional(Digits('参数不正确', { min: 0, max: 1, blank: true })),
  /** A school kind 1 to 5; 0 or absent for every kind. */
  schoolTypeId: Type.Optional(Digits('学校类型不正确', { min: 0, max: 5, blank: true })),
  lon: coordinate(),
  lat: coordinate(),
  ...PageFields,
})

export const PageRequest = Type.Object(PageFields)
