/** The cashier's side of a paying call: who pays, from the request, and the payment step's outcome as the reply. */
import type { FastifyRequest } from 'fastify'
import type { Payer, PayOutcome } from '../services/cashier'
import { currentUserId } from './auth'
import { publicOrigin } from './origin'
import { fail, ok, type FailureReply, type Reply } from './reply'

export function payerOf(request: FastifyRequest): Payer {
  return { userId: currentUserId(request), origin: publicOrigin(request) }
}

export function payReply<T>(outcome: PayOutcome<T>): Reply<T> | FailureReply {
  return outcome.done ? ok(outcome.data, outcome.msg) : fail(outcome.msg)
}
