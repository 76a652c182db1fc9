/*
 * Connects two writes and two paged reads to the join-us store. The writes take the sender from
 * the request, not from the fields, and run their insert inside write(). The reads turn the page
 * fields into a limit and an offset.
 */
import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { ok, pageOf, rows } from '../../../http/reply'
import { addAgentApplication, addFeedback, agentAreas, latestAgents } from './store'

/** The feedback form, the agent page's two lists and the agent application; each kept with its sender. */
export function registerJoinUs(app: FastifyInstance, db: Db): void {
  serve(app, 'submitFeedback', async (fields, request) => {
    // Read before write() starts, so the callback holds nothing but the insert.
    const userId = currentUserId(request)
    write(db, () => addFeedback(db, userId, fields))
    return ok(null, '提交成功')
  })
  serve(app, 'getAgentJoiners', async (fields) => {
    const page = pageOf(fields)
    return rows(latestAgents(db, page.limit, page.offset))
  })
  // Needs no user id: the list doesn't depend on who asks.
  serve(app, 'getAgentAreas', async (fields) => {
    const page = pageOf(fields)
    return rows(agentAreas(db, page.limit, page.offset))
  })
  serve(app, 'applyAgent', async (fields, request) => {
    const userId = currentUserId(request)
    write(db, () => addAgentApplication(db, userId, fields))
    return ok(null, '申请成功，请耐心等待审核')
  })
}
