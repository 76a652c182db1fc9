/**
 * Compile-time checks of `serve()` (nothing here runs): the type check refuses a handler whose answer is not
 * the call's record, and takes its failures and its whole records.
 */
import type { FastifyInstance } from 'fastify'
import { serve } from './contract'
import { fail, ok, rows } from './reply'

declare const app: FastifyInstance
const fan = { userId: 1, status: 1, nickName: '小明', headUrl: '', focusStatus: 1 }

export function registerChecks(): void {
  // whole records, a failure, and no data at all are answers
  serve(app, 'getIsFocus', async () => ok(true))
  serve(app, 'getForumSearchHistory', async () => (Math.random() > 0.5 ? ok(['a']) : fail('失败')))
  serve(app, 'clearForumSearchHistory', async () => ok(null, '清空成功'))
  serve(app, 'getFansList', async () => rows([fan]))

  // @ts-expect-error the record of a forum tag lacks its name
  serve(app, 'getForumTags', async () => ok([{ id: 1 }]))
  // @ts-expect-error a tag's id is a number
  serve(app, 'getForumTags', async () => ok([{ id: '1', name: '升学' }]))
  // @ts-expect-error the follow state is a boolean
  serve(app, 'getIsFocus', async () => ok(1))
  // @ts-expect-error a paged list answers rows, not data
  serve(app, 'getFansList', async () => ok([fan]))
  // @ts-expect-error a fan row lacks the follow state
  serve(app, 'getFansList', async () => rows([{ userId: 1, status: 1, nickName: '小明', headUrl: '' }]))
}
