/**
 * Records queries and student files: a query of an ID number waits for the platform's answer (the stand-in's
 * command `npm run answer-queries`); the history, the certificates and a result are the signed-in user's own.
 */
import type { FastifyInstance } from 'fastify'
import { write } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { fail, ok, pageOf, rows } from '../../../http/reply'
import { isIdCard } from '../../../../../contract/checks'
import { QUERY_MISSING_MSG } from '../../../../../contract/schemas/assessment'
import type { AreaContext } from '../../area'
import { studentFileProblem } from '../rules'
import { addQuery, addStudentFile, certificatePage, queryPage, queryResult } from './store'

/** The certificate's pictures are paths of this server: made whole for the app. */
const wholePictures = (html: string, origin: string) => html.replaceAll('src="/demo/', `src="${origin}/demo/`)

export function registerRecords(app: FastifyInstance, { db }: AreaContext): void {
  serve(app, 'queryRecords', async ({ idCardNumber }, request) => {
    if (!isIdCard(idCardNumber)) return fail('身份证号格式不正确')
    const userId = currentUserId(request)
    write(db, () => addQuery(db, userId, idCardNumber.trim().toUpperCase()))
    return ok(null, '提交成功')
  })

  serve(app, 'getQueryHistory', async (fields, request) => {
    const page = pageOf(fields)
    const found = queryPage(db, currentUserId(request), page.limit, page.offset)
    return rows(found.rows, found.total)
  })

  serve(app, 'getCertificates', async (fields, request) => {
    const page = pageOf(fields)
    const found = certificatePage(db, currentUserId(request), page.limit, page.offset)
    return rows(found.rows, found.total)
  })

  serve(app, 'getQueryResult', async ({ id }, request) => {
    const lookup = queryResult(db, currentUserId(request), Number(id))
    if (!lookup.found) return fail(QUERY_MISSING_MSG)
    if (!lookup.result) return fail('查询结果尚未生成')
    return ok({ ...lookup.result, certificate: wholePictures(lookup.result.certificate, publicOrigin(request)) })
  })

  serve(app, 'uploadCertificate', async (fields, request) => {
    const problem = studentFileProblem(fields.certificateUrl)
    if (problem) return fail(problem)
    const userId = currentUserId(request)
    write(db, () => addStudentFile(db, userId, { ...fields, sex: Number(fields.sex) }))
    return ok(null, '提交成功')
  })
}
