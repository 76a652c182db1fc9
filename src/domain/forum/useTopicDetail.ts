/**
 * The state of a topic's detail page: the topic asked by the route's `id`, its detail prepared for the page, and
 * the comment bar acting on it. A call without an answer leaves the page as it was.
 */
import { computed, ref } from 'vue'
import { onLoadQuery } from '@/composables/onLoadQuery'
import { getTopicInfo } from '@/api/forum'
import { useRecord } from '@/composables/useRecord'
import { useCommentBar, type CommentBarOptions } from '@/domain/forum/useCommentBar'
import { prepareDetail, type PreparedDetail } from './topic-detail'

/** The pages that show a topic, each asked by its `id`. */
export type TopicDetailRoute = 'hot-details' | 'informationdetails' | 'post-details-article'

export interface TopicDetailOptions extends Pick<CommentBarOptions, 'placeholder' | 'promptInInput'> {
  /** The page's own route, whose `id` names the topic. */
  route: TopicDetailRoute
  /** Whether an article's content becomes its paragraphs (the hot-spot details keep it as HTML). */
  parseArticle?: boolean
  /** Whether the bar's follow acts on the author; off for a topic the platform published. */
  followAuthor?: boolean
}

export function useTopicDetail({ route, parseArticle = true, followAuthor = false, ...barOptions }: TopicDetailOptions) {
  const ids = ref('')
  const detail = ref<PreparedDetail | null>(null)
  const messages = computed(() => detail.value?.topic)
  const text = computed(() => (typeof messages.value?.content === 'string' ? messages.value.content : ''))

  const topic = useRecord(
    () => getTopicInfo(ids.value),
    (record) => {
      if (record) detail.value = prepareDetail(record, { parseArticle })
    },
    { missingState: true },
  )
  const getInfo = () => topic.reload().then(() => undefined)

  const bar = useCommentBar({
    target: () =>
      detail.value && {
        topicId: detail.value.topic.id,
        authorId: followAuthor ? detail.value.topic.userId : null,
        collect: detail.value.collect,
        focus: detail.value.focus,
      },
    reload: getInfo,
    ...barOptions,
  })

  onLoadQuery(route, (query) => {
    ids.value = String(query.id ?? '')
    void getInfo()
  })

  return { ids, detail, messages, text, bar, missing: topic.missing }
}
