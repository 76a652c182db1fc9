/** The message centre's calls: system messages, the action messages about the user, one Home notice. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const MESSAGES_ENDPOINTS = {
  getSystemMessages: getRows('/app/userHome/notificationCenter/systemMessageList'),
  getActionMessages: getRows('/app/userHome/notificationCenter/actionMessageList'),
  getNoticeDetail: get('/app/userHome/homeBulletinInfo'),
} as const satisfies Record<string, Endpoint>
