/*
 * Answers one list call by turning the request into a CollectedQuery for collectedRows; the user
 * id comes from the request, not from the fields.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { pageOf, rows } from '../../../http/reply'
import { positionOf } from '../../../services/geo'
import { collectedRows } from './store'

/** The signed-in user's own collections and follows, one kind at a time. */
export function registerCollected(app: FastifyInstance, db: Db): void {
  serve(app, 'getCollectedList', async (fields, request) => {
    // Number() matters here: collectedRows picks the kind with a strict switch, where a text
    // typeId matches no case.
    const list = collectedRows(db, {
      userId: currentUserId(request),
      typeId: Number(fields.typeId),
      page: pageOf(fields),
      origin: publicOrigin(request),
      position: positionOf(fields),
    })
    return rows(list)
  })
}
