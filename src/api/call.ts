/**
 * The calls of an area's endpoint table through the backend client, typed by the contract. Each src/api module
 * takes the caller of its own area's table, so a page's chunk carries the entries of the calls it makes and not
 * the whole table.
 */
import { http, type Query } from '@/utils/http'
import type { Endpoint, EndpointName } from '../../contract/endpoints'
import type { ReplyOf, RequestOf } from '../../contract/endpoint-schemas'

/** The calls whose fields are a query string, a form or a JSON body (every call but the upload). */
export type FieldCall = Exclude<EndpointName, 'upload'>

type AreaTable = { readonly [N in FieldCall]?: Endpoint }

/**
 * The call function of `table`: `call(name, request)` sends the request fields of `name` the way its entry says
 * and resolves with its typed reply.
 */
export function callsOf<T extends AreaTable>(table: T) {
  return async function call<N extends keyof T & FieldCall>(name: N, request: RequestOf<N>): Promise<ReplyOf<N>> {
    const { path, encoding } = table[name] as Endpoint
    // the client resolves with the body as it came; the contract says what that body is
    let reply: unknown
    if (encoding === 'query') reply = await http.get(path, request as Query)
    else if (encoding === 'form') reply = await http.post(path, request as Query)
    else reply = await http.postJson(path, request)
    return reply as ReplyOf<N>
  }
}
