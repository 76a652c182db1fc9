import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok } from '../../http/reply'
import { uploadNameOf } from '../../services/stored-files'
import type { Area } from '../area'
import { migrations } from './migrations'
import { addAidApplication } from './store'

export const DOCUMENT_ADDRESS_MSG = '申请文书图片地址不正确'

/** A picture of the signed document is an upload of this server, at a web address. */
function isUploadAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return (protocol === 'http:' || protocol === 'https:') && uploadNameOf(url) !== null
  } catch {
    return false
  }
}

/** The financial aid: applications to the student-aid fund, kept for the fund to review. */
export const area: Area = {
  name: 'aid',
  migrations,
  register(app, { db }) {
    serve(app, 'submitAidApplication', async (fields, request) => {
      if (!isUploadAddress(fields.applicationDocUrl)) return fail(DOCUMENT_ADDRESS_MSG)
      addAidApplication(db, currentUserId(request), { ...fields, sex: fields.sex === '' ? null : Number(fields.sex) })
      return ok(null, '申请成功，请等待审核')
    })
  },
}
