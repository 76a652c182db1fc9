/** Collect kinds of "/app/userHomeNavigation/collectOrUnCollect", sent as `typeId`. */
export const COLLECT_KIND = { goods: 0, course: 1, school: 2, shop: 3 } as const
export type CollectKind = (typeof COLLECT_KIND)[keyof typeof COLLECT_KIND]
