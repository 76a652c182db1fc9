/** Records of the Home tab's calls, read by the app and answered by the stand-in backend alike. */

/** A row of GET "/app/userHome/homeBannerList". */
export interface Banner {
  id: number
  carouselImgUrl: string
  /** A style-sheet colour, painted behind the header and the carousel while this banner shows. */
  backgroundColor: string
  /** Routing type 0 to 12; may come as a digit text, and null or '' count as 0. */
  advertiseType?: number | string | null
  /** Id of the linked object; types 0 and 10 do not use it. */
  linkId?: number | string | null
}

/** Which banners "/app/userHome/homeBannerList" answers with, sent as `type`. */
export const BANNER_POSITION = { home: 1, mall: 4, activity: 6 } as const

/** A row of GET "/app/userHomeNavigation/navigationIconList". */
export interface NavigationIcon {
  /** The grid id, which chooses the page a tap opens. */
  id: number | string
  icon: string
  schoolTypeName: string
}

/** A platform notice. */
export interface Notice {
  id: number
  noticeTitle: string
  createTime: string
  noticeContent: string
}

/** A row of GET "/app/userHome/liveHotspotList". */
export interface HotSpot {
  /** A topic id. */
  id: number
  /** One picture URL. */
  resource: string
  title: string
  createTime: string
  view: number
}

/** School kinds: 1 preschool, 2 interest training, 3 private, 4 public, 5 vocational. */
export type SchoolKind = 1 | 2 | 3 | 4 | 5

/** A school row of the school lists. */
export interface SchoolRow {
  id: number
  schoolName: string
  schoolTitle: string
  logoImgUrl: string
  /** Comma list of photo URLs. */
  institutionsImage: string
  /** Rating out of 5. */
  score: number | string
  /** Metres between the school and the position sent; null when no position was sent. */
  distance: number | null
  schoolAddress: string
  schoolTypeId: SchoolKind
  phone: string
  /** Comma list of skill-direction ids. */
  goodAtDirection: string | null
  /** Lowest course price in yuan. */
  courseAmount: number | string | null
}

/** A row of `data` of GET "/app/yxStoreSeckill/list". */
export interface SeckillGoods {
  id: number
  image: string
  title: string
  /** Number sold. */
  sales: number
  /** Flash-sale price in yuan. */
  price: number | string
  /** Former price in yuan. */
  otPrice: number | string
}

/** A platform activity. */
export interface Activity {
  id: number
  activitiesName: string
  /** 1 while sign-up is open. */
  status: number | string
  signUpStartTime: string
  signUpEndTime: string
  signUpTargetNumber: number | string | null
  signUpNumber: number | string
  activitiesContent: string
}

/** An activity as the Home tab lists it, with its sign-up period. */
export interface ActivityRow extends Activity {
  lastTime: string
}
