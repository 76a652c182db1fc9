/** What a new post of each type must hold, beyond the field checks of its request schema. */
import { MEDIA_ADDRESS, POST_PICTURES_MAX, POST_TEXT_MAX } from '../../../../../contract/posting'
import type { ArticleParagraph, SendTopicRequest } from '../../../../../contract/schemas/forum'

export type WrittenTopicType = 0 | 1 | 2

/** The post as checked: texts as written, media as a list of addresses, an article's paragraphs parsed. */
export interface CheckedPost {
  type: WrittenTopicType
  tagName: string
  title: string
  content: string
  resource: string
  videoCover: string
}

const isMedia = (url: string) => new RegExp(MEDIA_ADDRESS).test(url)
const hasText = (text: string) => text.trim() !== ''

/** The picture addresses of a comma list; empty parts are no pictures. */
function picturesOf(list: string): string[] {
  return list.split(',').map((url) => url.trim()).filter((url) => url !== '')
}

function paragraphsOf(content: string): ArticleParagraph[] | null {
  let value: unknown
  try {
    value = JSON.parse(content)
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const paragraphs: ArticleParagraph[] = []
  // cast: Array.isArray leaves the items `any`; each is checked below
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return null
    // cast: any object's keys can be read; each value is checked below
    const { image = '', content: text = '' } = item as Record<string, unknown>
    if (typeof image !== 'string' || typeof text !== 'string') return null
    paragraphs.push({ image: image.trim(), content: text })
  }
  return paragraphs
}

type Checked = { problem: string } | { post: CheckedPost }

function microHeadline(f: SendTopicRequest, tagName: string): Checked {
  const content = f.content ?? ''
  const pictures = picturesOf(f.resource ?? '')
  if (content.length > POST_TEXT_MAX) return { problem: `帖子内容最多${POST_TEXT_MAX}个字` }
  if (pictures.some((url) => !isMedia(url))) return { problem: '图片地址不正确' }
  if (pictures.length > POST_PICTURES_MAX) return { problem: `最多上传${POST_PICTURES_MAX}张图片` }
  if (!hasText(content) && pictures.length === 0) return { problem: '请输入帖子内容' }
  return { post: { type: 0, tagName, title: '', content, resource: pictures.join(','), videoCover: '' } }
}

function shortVideo(f: SendTopicRequest, tagName: string): Checked {
  const content = f.content ?? ''
  const video = (f.resource ?? '').trim()
  const cover = f.videoCover ?? ''
  if (tagName === '') return { problem: '请选择分类' }
  if (!hasText(content)) return { problem: '请输入帖子内容' }
  if (content.length > POST_TEXT_MAX) return { problem: `帖子内容最多${POST_TEXT_MAX}个字` }
  if (video === '') return { problem: '请上传视频' }
  if (!isMedia(video)) return { problem: '视频地址不正确' }
  if (cover === '') return { problem: '请上传视频封面' }
  return { post: { type: 1, tagName, title: '', content, resource: video, videoCover: cover } }
}

function article(f: SendTopicRequest, tagName: string): Checked {
  const title = f.title ?? ''
  if (title === '') return { problem: '请输入文章标题' }
  const paragraphs = paragraphsOf(f.content ?? '')
  if (!paragraphs) return { problem: '文章内容格式不正确' }
  if (paragraphs.some((p) => p.image !== '' && !isMedia(p.image))) return { problem: '图片地址不正确' }
  if (!paragraphs.some((p) => p.image !== '' || hasText(p.content))) return { problem: '请输入文章内容' }
  // stored with the keys in the order the post details read them
  const content = JSON.stringify(paragraphs.map((p) => ({ image: p.image, content: p.content })))
  return { post: { type: 2, tagName, title, content, resource: '', videoCover: '' } }
}

const BY_TYPE: Record<WrittenTopicType, (f: SendTopicRequest, tagName: string) => Checked> = { 0: microHeadline, 1: shortVideo, 2: article }

/** The post the request describes, or the message of its first problem. */
export function checkPost(fields: SendTopicRequest): Checked {
  // cast: the request schema admits only the written types
  const type = Number(fields.type) as WrittenTopicType
  return BY_TYPE[type](fields, (fields.tags ?? '').trim())
}
