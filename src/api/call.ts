/** One call of the endpoint table through the backend client, typed by the contract. */
import { http, type Query } from '@/utils/http'
import { ENDPOINTS, type EndpointName } from '../../contract/endpoints'
import type { ReplyOf, RequestOf } from '../../contract/endpoint-schemas'

/** The calls whose fields are a query string, a form or a JSON body (every call but the upload). */
export type FieldCall = Exclude<EndpointName, 'upload'>

/** Sends the request fields of `name` the way its table entry says and resolves with its typed reply. */
export async function call<N extends FieldCall>(name: N, request: RequestOf<N>): Promise<ReplyOf<N>> {
  const { path, encoding } = ENDPOINTS[name]
  // the client resolves with the body as it came; the contract says what that body is
  let reply: unknown
  if (encoding === 'query') reply = await http.get(path, request as Query)
  else if (encoding === 'form') reply = await http.post(path, request as Query)
  else reply = await http.postJson(path, request)
  return reply as ReplyOf<N>
}
