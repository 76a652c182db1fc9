/** A topic detail as the detail pages show it, and the rules of its marks and its share. */
import type { ArticleParagraph, Topic, TopicDetail } from '../../../contract/schemas/forum'
import { identityBadge } from '../../../contract/identity'
import { strToArray } from '@/utils/utils'
import { backendLink } from '@/domain/share/targets'
import { convertTree, type TopComment } from './comment-tree'
import { plainText } from '@/utils/plain-text'

/** The topic of a detail: media as a list, an article's content as its paragraphs when it parses. */
export type DetailTopic = Omit<Topic, 'resource' | 'content'> & {
  resource: string[]
  content: string | ArticleParagraph[]
}

export interface PreparedDetail {
  topic: DetailTopic
  tags: TopicDetail['tags']
  /** The top comments, each with its replies; the thread component keeps each one's fold state. */
  threads: TopComment[]
  collect: number
  focus: number
  vote: boolean
  topicUser: TopicDetail['topicUser']
}

/** An article's paragraph list, or null when the text is no JSON list. */
function paragraphs(content: string): ArticleParagraph[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return parsed.map((p: unknown) => {
    const { image, content: text } = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>
    return { image: typeof image === 'string' ? image : '', content: typeof text === 'string' ? text : '' }
  })
}

/** `parseArticle`: whether an article's content becomes its paragraphs (the hot-spot details keep the text). */
export function prepareDetail(detail: TopicDetail, options: { parseArticle?: boolean } = {}): PreparedDetail {
  const { topic } = detail
  const list = Number(topic.type) === 2 && options.parseArticle !== false ? paragraphs(topic.content) : null
  return {
    topic: { ...topic, resource: strToArray(topic.resource), content: list ?? topic.content },
    tags: detail.tags,
    threads: convertTree(detail.comments),
    collect: detail.collect,
    focus: detail.focus,
    vote: Boolean(Number(detail.vote)),
    topicUser: detail.topicUser,
  }
}

/** A flag of the detail compares by value; the empty text held before the detail arrives counts as 0. */
export function isOn(flag: unknown): boolean {
  if (flag === '' || flag === null || flag === undefined) return false
  return Number(flag) !== 0
}

/** The detail pages convert the identity to a number first, so 1 and "1" both read "学校"; null shows no line. */
export function authorIdentity(identityType: unknown): string {
  if (identityType === null || identityType === undefined || identityType === '') return ''
  return identityBadge(Number(identityType))
}

/** A commenter's verified line shows only for a truthy identity: 0 shows none. */
export function commenterIdentity(identityType: unknown): string {
  return Number(identityType) ? identityBadge(Number(identityType)) : ''
}

/** The link a shared post opens: the topic in the web pages that the backend serves. */
export function topicShareLink(id: number | string): string {
  return backendLink(`/topicH5/index.html#/pages/post-details-article/post-details-article?id=${encodeURIComponent(id)}`)
}

/** The link a shared hot spot or news item opens: its own details page in the app's web pages, by id. */
export function detailShareLink(page: 'hot-details' | 'informationdetails', id: number | string): string {
  return backendLink(`/h5/index.html#/pages/${page}/${page}?id=${encodeURIComponent(id)}`)
}

/** The share title: an article's title, else the post's text without its markup. */
export function shareTitle(topic: Pick<DetailTopic, 'type' | 'title' | 'content'>): string {
  if (Number(topic.type) === 2) return topic.title
  return typeof topic.content === 'string' ? plainText(topic.content) : ''
}

/** The share picture: a micro-headline's first picture, a video's cover, nothing for an article. */
export function sharePicture(topic: Pick<DetailTopic, 'type' | 'resource' | 'videoCover'>): string {
  const type = Number(topic.type)
  if (type === 0) return topic.resource[0] ?? ''
  if (type === 1) return topic.videoCover
  return ''
}
