import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { InputError, type Fields } from '../../http/input'
import { fail, ok } from '../../http/reply'
import type { RequestOf } from '../../../../contract/endpoint-schemas'
import { IDENTITIES, identityOf, identityProblem } from '../../../../contract/identity'
import type { ApprovalStatusData } from '../../../../contract/schemas/account'
import { IDENTITY_PICTURE_KEYS, IDENTITY_TEXT_KEYS, type IdentityApplication, type IdentityType } from '../../../../contract/schemas/identity'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { reviewStatusOf, submitApplication } from './store'

const REGION_KEYS = ['province', 'city', 'area', 'areaName'] as const

/**
 * The fields of the application that the chosen identity's form shows; the rest of the body is not kept.
 * The request schema has checked the region and the pictures; the longest text of a typed row depends on
 * the identity, so it is checked here.
 */
function applicationOf(fields: RequestOf<'submitIdentity'>, type: IdentityType): Partial<IdentityApplication> {
  const form = IDENTITIES[type]
  const out: Partial<Record<keyof IdentityApplication, unknown>> = { identityType: type }
  for (const row of form.rows) {
    if (row.kind !== 'text') continue
    const text = fields[row.key] ?? ''
    if ([...text].length > row.maxLength) throw new InputError(`${row.label.replace(/\s/g, '')}最多${row.maxLength}个字`)
    out[row.key] = text
  }
  for (const key of REGION_KEYS) out[key] = fields[key] ?? ''
  const shown = new Set(form.uploads.flatMap((group) => group.pictures.map((picture) => picture.key)))
  for (const key of IDENTITY_PICTURE_KEYS) if (shown.has(key)) out[key] = fields[key] ?? ''
  // cast: every key set above is a text the request schema has checked
  return out as Partial<IdentityApplication>
}

/** A list or an object in place of a typed row counts as the row left empty, so the row's own message answers. */
function typedRowsAsTexts(fields: Fields): Fields {
  const out: Record<string, unknown> = { ...fields }
  for (const key of IDENTITY_TEXT_KEYS) if (out[key] !== undefined && typeof out[key] !== 'string') delete out[key]
  return out
}

export const area: Area = {
  name: 'identity',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'submitIdentity', async (fields, request) => {
      const type = identityOf(fields.identityType)
      if (type === null) return fail('请选择身份')
      const application = applicationOf(fields, type)
      const problem = identityProblem(application)
      if (problem) return fail(problem)
      submitApplication(db, currentUserId(request), type, application)
      return ok(null, '提交成功')
    }, { prepare: typedRowsAsTexts })

    serve(app, 'getApprovalStatus', async (_fields, request) => {
      return ok<ApprovalStatusData>({ status: reviewStatusOf(db, currentUserId(request)) }, '查询成功')
    })
  },
}
