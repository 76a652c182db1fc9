/** Records of the message centre: platform notices (system messages) and the action messages about the user. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { PageFields } from './common'

export { Notice } from './home'

/** Kinds of action message: 1 order messages, 2 course registrations, 3 learning situation. */
export const ACTION_MESSAGE_TYPES = [1, 2, 3] as const
export type ActionMessageType = (typeof ACTION_MESSAGE_TYPES)[number]

/** A row of GET "/app/userHome/notificationCenter/actionMessageList". */
export const ActionMessage = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  /** Time text, shown as received. */
  createTime: Type.String(),
  /** Comma list of picture URLs; the row shows the first. */
  goodsCoverImg: Type.String(),
  /** Name of the goods, course or item concerned. */
  goodsName: Type.String(),
  /** The order's id (order messages); '' for the other kinds. */
  orderId: Type.String(),
})
export type ActionMessage = Static<typeof ActionMessage>

export const SystemMessagesRequest = Type.Object(PageFields)

export const ActionMessagesRequest = Type.Object({
  ...PageFields,
  type: Digits('消息类型不正确', { min: 1, max: 3 }),
})

export const NoticeRequest = Type.Object({
  id: Digits('公告不存在', { min: 1 }),
})
