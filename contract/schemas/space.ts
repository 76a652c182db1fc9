/** The private space: the space password, its files and the requests on them. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { PageFields } from './common'

/** File kinds of the space. */
export const SPACE_PHOTO = 1
export const SPACE_VIDEO = 2
export type SpaceFileType = typeof SPACE_PHOTO | typeof SPACE_VIDEO

/** Most files one upload call adds: a pick of pictures (a longer list is refused with its own message). */
export const SPACE_UPLOAD_MAX = 9

export const SPACE_PASSWORD_PATTERN = '^\\d{6}$'
export const SPACE_LOCKED_MSG = '请先输入空间密码'

/** A row of the space's list. */
export const SpaceFile = Type.Object({
  id: Type.Integer({ minimum: 1 }),
  url: Type.String(),
})
export type SpaceFile = Static<typeof SpaceFile>

const fileType = Digits('文件类型不正确', { min: SPACE_PHOTO, max: SPACE_VIDEO })

/** A new password: six digits, kept as typed (a leading zero stays). */
export const SpacePasswordRequest = Type.Object({
  password: Text('请设置6位纯数字', { pattern: SPACE_PASSWORD_PATTERN, untrimmed: true }),
})

/** A wrong or malformed password answers `data` false, not a failure. */
export const SpaceLoginRequest = Type.Object({ password: Type.String({ 'x-untrimmed': true }) })

export const SpaceListRequest = Type.Object({ type: fileType, ...PageFields })

const fileUrl = Text('文件地址不正确', { pattern: '^https?://[^\\s]+$', max: 500 })

/** `filesUrls` one URL, or several as repeated form keys. */
export const SpaceUploadRequest = Type.Object({
  type: fileType,
  filesUrls: Type.Union([fileUrl, Type.Array(fileUrl, { minItems: 1, maxItems: 100 })], {
    'x-message': '文件地址不正确',
    'x-missing': '请选择文件',
  }),
})

const fileId = Type.String({ pattern: '^\\s*\\d{1,15}\\s*$' })

/** `ids` one id, or several as repeated form keys. */
export const SpaceDeleteRequest = Type.Object({
  ids: Type.Union([Type.Integer({ minimum: 1 }), fileId, Type.Array(Type.Union([Type.Integer({ minimum: 1 }), fileId]), { minItems: 1, maxItems: 100 })], {
    'x-message': '请选择文件',
  }),
})
