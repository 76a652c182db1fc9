import { currentUserId } from '../../http/auth'
import { fieldsOf, InputError, optionalText } from '../../http/input'
import { fail, ok } from '../../http/reply'
import type { ApprovalStatusData } from '../../../../src/types/account'
import type { IdentityApplication, IdentityType } from '../../../../src/types/identity'
import { IDENTITIES, identityOf, identityProblem } from '../../../../src/utils/identity'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { reviewStatusOf, submitApplication } from './store'

const REGION_NAME_MAX = 30
const URL_MAX = 512
const URL_RE = /^https?:\/\/\S+$/

/**
 * The fields of the application that the chosen identity's form shows, trimmed and length-checked; the
 * rest of the body is not kept.
 */
function applicationOf(body: unknown, type: IdentityType): Partial<IdentityApplication> {
  const form = IDENTITIES[type]
  const out: Partial<Record<keyof IdentityApplication, unknown>> = { identityType: type }
  for (const row of form.rows) {
    if (row.kind !== 'text') continue
    out[row.key] = optionalText(body, row.key, `${row.label.replace(/\s/g, '')}最多${row.maxLength}个字`, { max: row.maxLength })
  }
  for (const key of ['province', 'city', 'area'] as const) out[key] = optionalText(body, key, '所在地区无效', { max: REGION_NAME_MAX })
  out.areaName = optionalText(body, 'areaName', '所在地区无效', { max: REGION_NAME_MAX * 3 })
  for (const group of form.uploads) {
    for (const picture of group.pictures) {
      const url = optionalText(body, picture.key, '图片地址无效', { max: URL_MAX })
      if (url && !URL_RE.test(url)) throw new InputError('图片地址无效')
      out[picture.key] = url
    }
  }
  return out as Partial<IdentityApplication>
}

export const area: Area = {
  name: 'identity',
  migrations,
  seed,
  register(app, { db }) {
    app.post('/app/userInfo/userPerfectInformation', async (request) => {
      const body: unknown = request.body
      const type = identityOf(fieldsOf(body).identityType)
      if (type === null) return fail('请选择身份')
      const application = applicationOf(body, type)
      const problem = identityProblem(application)
      if (problem) return fail(problem)
      submitApplication(db, currentUserId(request), type, application)
      return ok(null, '提交成功')
    })

    app.get('/app/userInfo/approvalStatus', async (request) => {
      return ok<ApprovalStatusData>({ status: reviewStatusOf(db, currentUserId(request)) }, '查询成功')
    })
  },
}
