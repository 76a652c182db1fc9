/**
 * A paged list of topics as the post cards show them: rows prepared once, likes and own-post deletions that
 * ask the list again from its first page. The Forum tab's feed and every later topic list stand on it.
 */
import type { RequestOf } from '../../../contract/endpoint-schemas'
import { deleteTopic, getForumPage, voteTopic } from '@/api/forum'
import { succeeded } from '@/api/reply'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { useAction } from '@/composables/useAction'
import { showModal } from '@platform/feedback'
import { $toast } from '@/utils/utils'
import type { RowsReply } from '../../../contract/envelope'
import type { Topic } from '../../../contract/schemas/forum'
import { prepareTopics, type PreparedTopic } from './topic'

/** What selects the rows beside the page: a tag (`tagId`) or a search text (`keyName`). */
export type FeedQuery = Omit<RequestOf<'getForumPage'>, 'pageNum' | 'pageSize'>

export interface TopicFeedOptions {
  /** The selection of the next request; read at each request, so a tab switch only needs `restart()`. */
  query: () => FeedQuery | null
  /** Runs after every successful page (the search reloads its history). */
  afterPage?: () => void
  /** Another list of topics than the forum feed (a user's posts, likes or collections). */
  fetchPage?: (request: PageRequest & FeedQuery) => Promise<RowsReply<Topic>>
}

/** A null query lists nothing and sends nothing. */
const EMPTY: RowsReply<PreparedTopic> = { code: 200, msg: '', rows: [] }

export function useTopicFeed(options: TopicFeedOptions) {
  async function fetch(page: PageRequest): Promise<RowsReply<PreparedTopic>> {
    const query = options.query()
    if (query === null) return EMPTY
    const reply = await (options.fetchPage ?? getForumPage)({ ...page, ...query })
    if (!succeeded(reply)) return { code: reply.code, msg: reply.msg }
    options.afterPage?.()
    return { code: reply.code, msg: reply.msg, rows: prepareTopics(reply.rows ?? []) }
  }

  const paged = usePagedList<PreparedTopic>({ fetch })

  // A like mark does nothing while its own call is out; other marks stay live.
  const liking = useAction((id: number) => voteTopic(id), {
    key: (id) => id,
    then: async (reply) => {
      await paged.restart()
      void $toast(reply.msg)
    },
  })
  const getPraise = (id: number): Promise<void> => liking.run(id).then(() => undefined)

  const deleting = useAction((id: number) => deleteTopic(id), { success: (reply) => reply.msg, then: () => paged.restart() })

  async function clickDeletePost(id: number): Promise<void> {
    const answer = await showModal({ title: '删除', content: '确定要删除吗?' })
    if (answer.confirm) await deleting.run(id)
  }

  return { ...paged, getPraise, clickDeletePost }
}
