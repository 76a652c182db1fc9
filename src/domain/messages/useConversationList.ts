/**
 * The conversation list of the message centre and its rebuild. A rebuild fills a list of its own and shows it
 * when complete; a rebuild overtaken by a newer one is dropped, and a failed one leaves the rows as they were.
 */
import { shallowRef } from 'vue'
import { succeeded } from '@/api/reply'
import { IM } from '@/utils/IM'
import { conversationsOf, sessionItems, type SessionItem } from './conversations'

export function useConversationList() {
  const chatList = shallowRef<SessionItem[]>([])
  let latest = 0

  async function rebuild(): Promise<void> {
    const mine = ++latest
    try {
      const answer = await IM.getSessionList()
      const conversations = conversationsOf(answer.data?.channel_infos ?? [])
      let rows: SessionItem[] = []
      if (conversations.length > 0) {
        const info = await IM.getUserInfo(conversations.map((c) => c.username))
        if (!succeeded(info) || !info.data) return
        rows = sessionItems(conversations, info.data)
      }
      if (mine === latest) chatList.value = rows
    } catch {
      // no answer from the IM service: the rows stay as they were
    }
  }

  return { chatList, rebuild }
}
