/**
 * The conversation list of the message centre and its rebuild. A rebuild fills a list of its own and shows it
 * when complete; a rebuild overtaken by a newer one is dropped, and a failed one leaves the rows as they were.
 */
import { shallowRef } from 'vue'
import { latestAnswer } from '@/composables/latestAnswer'
import { IM } from '@/utils/IM'
import { conversationsOf, sessionItems, type SessionItem } from './conversations'

export function useConversationList() {
  const chatList = shallowRef<SessionItem[]>([])
  const latest = latestAnswer()

  async function rebuild(): Promise<void> {
    const current = latest.renew()
    try {
      const answer = await IM.getSessionList()
      const conversations = conversationsOf(answer.data?.channel_infos ?? [])
      let rows: SessionItem[] = []
      if (conversations.length > 0) {
        const info = await IM.getUserInfo(conversations.map((c) => c.username))
        if (info.code !== 200 || !info.data) return
        rows = sessionItems(conversations, info.data)
      }
      if (current()) chatList.value = rows
    } catch {
      // no answer from the IM service: the rows stay as they were
    }
  }

  return { chatList, rebuild }
}
