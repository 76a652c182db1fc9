/** Rules of the counsellor page. */

/** From this scroll offset (px) on, the bar is white with the dark back icon. */
export const SOLID_BAR_FROM = 200

/** Shown when the IM service has no account for the counsellor, so no chat can open. */
export const CHAT_UNAVAILABLE_MSG = '该咨询师暂未开通私信'
