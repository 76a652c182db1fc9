/** The shape of an endpoint table entry and the builders the area tables are written with. */

export type Method = 'GET' | 'POST'

/**
 * How the request fields travel: `query` in the query string, `form` as a form-encoded body, `json` as a
 * JSON body, `multipart` as the one file part "file" of a multipart body.
 */
export type Encoding = 'query' | 'form' | 'json' | 'multipart'

/** `signedIn`: the `token` header must name a session, or the reply is code 10001. */
export type Access = 'signedIn' | 'public'

/** Where the reply's record stands: `data`, or `rows` of a paged list. */
export type ReplyKind = 'data' | 'rows'

export interface Endpoint {
  method: Method
  path: string
  encoding: Encoding
  access: Access
  reply: ReplyKind
}

function entry<M extends Method, E extends Encoding, R extends ReplyKind>(method: M, encoding: E, reply: R) {
  return <P extends string, A extends Access = 'signedIn'>(path: P, access?: A) =>
    ({ method, path, encoding, access: access ?? ('signedIn' as A), reply }) as const
}

export const get = entry('GET', 'query', 'data')
export const getRows = entry('GET', 'query', 'rows')
export const form = entry('POST', 'form', 'data')
export const formRows = entry('POST', 'form', 'rows')
export const json = entry('POST', 'json', 'data')
