import type { Socket } from 'node:net'
import type { FastifyError, FastifyInstance } from 'fastify'
import { validationMessage } from './contract'
import { InputError } from './input'
import { fail, NOT_FOUND } from './reply'
import { TOO_MANY_MSG } from './limits'
import { Busy } from '../services/passwords'

function statusOf(error: FastifyError): number {
  return typeof error.statusCode === 'number' ? error.statusCode : 500
}

/** Every failure answers the envelope with HTTP status 200; the app reads only `code` and `msg`. */
export function installErrorReplies(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const path = request.url.split('?')[0]
    reply.code(200)
    if (error instanceof InputError) return reply.send(fail(error.message))
    if (error instanceof Busy) return reply.send(fail(error.message))
    const refusal = validationMessage(error, request)
    if (refusal !== null) return reply.send(fail(refusal))
    const status = statusOf(error)
    if (status === 429) return reply.send(fail(TOO_MANY_MSG))
    if (status >= 400 && status < 500) {
      // the message of a parse error may quote the body, so only its code is logged
      log(`${request.method} ${path} refused: ${error.code ?? status}`)
      return reply.send(fail(status === 413 ? '请求内容过大' : '请求参数错误'))
    }
    log(`${request.method} ${path} failed: ${error.stack ?? String(error)}`)
    return reply.send(fail('服务器内部错误'))
  })

  app.setNotFoundHandler((_request, reply) => reply.code(200).send(fail('接口不存在', NOT_FOUND)))
}

/**
 * A request the HTTP parser refused before it reached a route (a head over 16 KiB, a malformed request line)
 * gets the envelope with a message too, under the parser's own status, and the connection closes.
 */
export function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const [status, text, msg] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', '请求内容过大']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', '请求超时']
        : [400, 'Bad Request', '请求参数错误']
  const body = JSON.stringify(fail(msg))
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    )
  }
  socket.destroy(error)
}
