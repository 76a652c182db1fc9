/**
 * The state of a forum home page: the user's record and the tab lists of post cards. `show()` asks the record
 * and page 1 of the current tab side by side; the tab survives returns to the page.
 */
import { ref, shallowRef } from 'vue'
import { getForumUserInfo } from '@/api/forum-homes'
import { useRecord } from '@/composables/useRecord'
import type { ForumUserRecord } from '../../../contract/schemas/forum-homes'
import { HOME_TABS } from './home-tabs'
import { useTopicFeed } from './useTopicFeed'

/** `userId()` is the shown user's id, or '' for the signed-in user. */
export function useForumHome(userId: () => number | string) {
  const current = ref(0)
  const userData = shallowRef<ForumUserRecord | null>(null)

  const feed = useTopicFeed({
    query: () => ({}),
    fetchPage: ({ pageNum, pageSize }) => HOME_TABS[current.value].fetch({ pageNum, pageSize, userId: userId() }),
  })

  const user = useRecord(() => getForumUserInfo(userId()), (record) => (userData.value = record), { missingState: true })
  const loadUser = () => user.reload().then(() => undefined)

  function show(): Promise<unknown> {
    return Promise.all([loadUser(), feed.restart()])
  }

  function chooseTab(index: number): void {
    if (index === current.value) return
    current.value = index
    void feed.restart(true)
  }

  return { current, userData, feed, loadUser, show, chooseTab, missing: user.missing }
}
