/** Values of employment guidance that the app and the backend both name. */

/** Sort of the position list, sent as `type`: 1 newest first ("综合排序"), 2 nearest first ("距离优先"). */
export const POSITION_SORT = { newest: 1, nearest: 2 } as const
