/**
 * What the three posting pages share: the tag choice (a post carries its tag by name), the body each type
 * sends, the short video's checks, and the send with its success road to the Forum tab.
 */
import { readonly, ref } from 'vue'
import { onLoad } from '@platform/pages/lifecycle'
import { openPage } from '@platform/pages/open'
import { getForumTags, sendTopic } from '@/api/forum'
import { useAction } from '@/composables/useAction'
import { useRecord } from '@/composables/useRecord'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { pageUrl } from '@/routes'
import type { ArticleParagraph, SendTopicRequest } from '../../../contract/schemas/forum'

export const FORUM_TAB = pageUrl('information')

/** A tag as the category control offers it: its `id` is its name, so the choice is the name. */
export type TagChoice = {
  id: string
  name: string
}

/** The forum's tags for the category control; a refused list shows its message and offers nothing. */
export function usePostTags() {
  const choiceList = ref<TagChoice[]>([])
  const tags = useRecord(getForumTags, (rows) => (choiceList.value = (rows ?? []).map((tag) => ({ id: tag.name, name: tag.name }))))
  // asked once the page loads; a call without an answer leaves the control empty
  onLoad(() => void tags.reload())
  return { choiceList }
}

/** The micro-headline's fields: each absent until the user gives it (the picture list is there from the start). */
export interface MicroHeadlineForm {
  tags?: string
  content?: string
  resource?: string
}

export interface ShortVideoForm {
  tags: string
  content: string
  resource: string
  videoCover: string
}

export interface ArticleForm {
  tags?: string
  title?: string
}

/** An article starts with one empty paragraph. */
export const emptyParagraph = (): ArticleParagraph => ({ image: '', content: '' })

/** The paragraph list as the post details read it: every paragraph, keys in the order image, content. */
export function articleContent(list: readonly ArticleParagraph[]): string {
  return JSON.stringify(list.map((p) => ({ image: p.image, content: p.content })))
}

/** The body of each post type, from the page's form. */
export const postBody = {
  microHeadline: (form: MicroHeadlineForm): SendTopicRequest => ({ ...form, type: 0, resource: form.resource ?? '' }),
  shortVideo: (form: ShortVideoForm): SendTopicRequest => ({ ...form, type: 1 }),
  article: (form: ArticleForm, list: readonly ArticleParagraph[]): SendTopicRequest => ({ ...form, type: 2, content: articleContent(list) }),
}

/** The short video's checks, in the order they run. */
const SHORT_VIDEO_CHECKS: ReadonlyArray<readonly [keyof ShortVideoForm, string]> = [
  ['tags', '请选择分类'],
  ['content', '请输入帖子内容'],
  ['resource', '请上传视频'],
  ['videoCover', '请上传视频封面'],
]

/** The message of the first field the short video lacks, or null when it is complete. */
export function shortVideoProblem(form: ShortVideoForm): string | null {
  return SHORT_VIDEO_CHECKS.find(([key]) => form[key] === '')?.[1] ?? null
}

/** A post was published since the Forum tab last showed: its feed starts again from page 1, the new post on top. */
let postedSinceShown = false

/** True once after a post was published; the Forum tab asks on every show. */
export function takePostedSinceShown(): boolean {
  const posted = postedSinceShown
  postedSinceShown = false
  return posted
}

/**
 * Sends a post once: while a send is out, and after one was taken, "发布" does nothing (the word of success
 * shows for 1500 ms before the page goes). A refused send shows its message and keeps the page as it is.
 */
export function usePostSend() {
  const sent = ref(false)
  const { leaveAfter } = useLeaveAfter()
  const { busy, run } = useAction((body: SendTopicRequest) => sendTopic(body), {
    success: '发布成功',
    then: async (_, shown) => {
      sent.value = true
      postedSinceShown = true
      if (await leaveAfter(shown)) await openPage(FORUM_TAB, 'tab')
    },
  })

  async function send(body: SendTopicRequest): Promise<void> {
    if (!sent.value) await run(body)
  }

  return { busy, sent: readonly(sent), send }
}

/** The back arrow of the posting pages: the Forum tab, from wherever the page was opened. */
export function backToForum(): Promise<boolean> {
  return openPage(FORUM_TAB, 'tab')
}
