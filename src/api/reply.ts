/** What every caller does with a reply: test its code by value, show the failure's message. */
import { $toast } from '@/utils/utils'
import { SUCCESS } from '../../contract/codes'

/** Whether the reply is a success; the code compares by value (200 and "200" alike). */
export function succeeded(reply: { code: unknown }): boolean {
  return Number(reply.code) === SUCCESS
}

/** Shows the reply's `msg` as a toast; resolves when the toast has gone. */
export function showFailure(reply: { msg?: unknown }): Promise<string> {
  return $toast(typeof reply.msg === 'string' ? reply.msg : '')
}
