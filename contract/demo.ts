/**
 * The demo data the stand-in seeds and the browser roads rely on. Only the stand-in and the tests use these;
 * a production backend has its own accounts.
 */

/** The demo account whose identity is approved; it has a balance and an unpaid goods order. */
export const DEMO_APPROVED_PHONE = '13800000001'
/** The demo account that has not yet sent its identity. */
export const DEMO_NEW_PHONE = '13800000002'

/** The demo password is a setting (NORVALE_DEMO_PASSWORD); this is its value when the setting is empty. */
export function demoPassword(env: Readonly<Record<string, string | undefined>>): string {
  return env.NORVALE_DEMO_PASSWORD?.trim() || 'Demo123456'
}

/** The approved demo account's balance, in whole cents. */
export const DEMO_BALANCE_CENTS = 100000
/** The approved demo account's unpaid goods order. */
export const DEMO_GOODS_ORDER = { orderNo: 'G202701010001', title: '儿童绘本套装', totalCents: 12850 } as const

/** Items the cashiers can pay for, by their seeded ids. */
export const DEMO_COURSE_ID = 1
export const DEMO_VIDEO_ID = 1
export const DEMO_COUNSEL_PROJECT_ID = 1
/** A school with one major whose tuition can be paid. */
export const DEMO_TUITION = { schoolId: 1, discipline: 1 } as const

/** Centre of the demo city (longitude, latitude), near which the demo schools lie. */
export const DEMO_CENTRE = { lon: 120.1551, lat: 30.2741 } as const
