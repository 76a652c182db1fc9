/** The codes and fixed messages of the reply envelope. Plain values: the app imports them at no cost. */

/** `code` of a success. */
export const SUCCESS = 200
/** `code` of a missing or no longer valid sign-in token; the app then opens the login page. */
export const SESSION_EXPIRED = 10001
/** `code` of a path the backend does not serve. */
export const NOT_FOUND = 404
/** `code` of every other failure the stand-in gives. */
export const FAILURE = 500

export const NOT_FOUND_MSG = '接口不存在'
export const SESSION_EXPIRED_MSG = '登录状态已过期，请重新登录'
