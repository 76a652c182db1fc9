/** Schemas of the message centre's calls (./endpoints-messages). */
import { entry } from './endpoint-schema-entry'
import { ActionMessage, ActionMessagesRequest, Notice, NoticeRequest, SystemMessagesRequest } from './schemas/messages'

/**
 * A list row and the detail share one Notice from ./schemas/messages. The home page's getNotices
 * uses a different Notice, from ./schemas/home.
 */
export const MESSAGES_ENDPOINT_SCHEMAS = {
  getSystemMessages: entry(SystemMessagesRequest, Notice),
  getActionMessages: entry(ActionMessagesRequest, ActionMessage),
  getNoticeDetail: entry(NoticeRequest, Notice),
} as const
