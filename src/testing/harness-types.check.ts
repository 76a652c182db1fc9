/**
 * Compile-time checks of the page harness, run by the type check (nothing here runs): a test can script only
 * what the endpoint table says a call answers.
 */
import type { ReplyFor, ScriptedReplies } from './harness'

export const accepted: ScriptedReplies = {
  getUserInfo: { code: 200, msg: 'ok', data: { nickName: '小明', nowMoney: 12.5 } },
  '/app/userHome/liveHotspotList': { code: 200, msg: '查询成功', rows: [{ id: 1, title: '热点' }], total: 1 },
  isPaymentPasswordSet: () => ({ code: 200, msg: 'ok', data: true }),
  sendSmsCode: [{ code: 500, msg: '验证码发送过于频繁，请稍后再试' }, { code: 200, msg: '验证码发送成功' }],
}

export const refused: ScriptedReplies = {
  // @ts-expect-error a path the table does not have
  '/app/user/nowhere': { code: 200, msg: 'ok', data: null },
}

export const refusedReplies = [
  // @ts-expect-error the user record has no such key
  { code: 200, msg: 'ok', data: { nickname: '小明' } } satisfies ReplyFor<'getUserInfo'>,
  // @ts-expect-error the balance is a number
  { code: 200, msg: 'ok', data: { nowMoney: '12.50' } } satisfies ReplyFor<'/app/userInfo/getInfo'>,
  // @ts-expect-error a paged list answers rows, not data
  { code: 200, msg: 'ok', data: [] } satisfies ReplyFor<'getHotSpots'>,
  // @ts-expect-error the password check answers a boolean
  { code: 200, msg: 'ok', data: 'yes' } satisfies ReplyFor<'verifyPaymentPassword'>,
]
