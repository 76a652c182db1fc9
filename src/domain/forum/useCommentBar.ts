/**
 * The comment bar of the detail pages: the input with its reply prompt, the send, and the like, collect and
 * follow toggles. Nothing is sent before the detail has arrived, nor while the same action's call is out; every
 * success reloads the detail, so the marks show the backend's state.
 */
import { ref, watch } from 'vue'
import { collectTopic, createComment, deleteCollect, deleteFocus, focusOnUser, voteTopic } from '@/api/forum'
import { useAction } from '@/composables/useAction'
import { $toast } from '@/utils/utils'
import { isOn } from './topic-detail'

export const PLACEHOLDER = '说点什么...'
export const TOP_LEVEL = -1

/** What the bar acts on: the loaded topic and the caller's marks, or null before the detail arrives. */
export interface CommentBarTarget {
  topicId: number
  /** The author; null for a topic the platform published (no follow then). */
  authorId: number | null
  /** `collect` and `focus` of the detail: 0 by value means not yet. */
  collect: unknown
  focus: unknown
}

export interface CommentBarOptions {
  target: () => CommentBarTarget | null
  /** Asks the detail again (after every success). */
  reload: () => Promise<void>
  /** The input's placeholder when no reply is prepared. */
  placeholder?: string
  /**
   * The information detail's way: "回复" puts the prompt into the input text itself (the placeholder stays), and
   * the text is sent as it stands, even empty, for the backend to judge.
   */
  promptInInput?: boolean
}

/** The row answered: a top comment (kind 1) or a reply entry (kind 2). */
export interface ReplyTarget {
  id: number
  nickname: string
}

export function useCommentBar({ target, reload, placeholder = PLACEHOLDER, promptInInput = false }: CommentBarOptions) {
  const pinglun = ref('')
  const commentId = ref(TOP_LEVEL)
  /** 1 answers a top comment, 2 a reply entry, '' none. */
  const commentType = ref<1 | 2 | ''>('')
  const info = ref(placeholder)
  /** The prompt standing at the front of the input (prompt-in-input only). */
  let prompt = ''

  function cancelReply(): void {
    commentId.value = TOP_LEVEL
    commentType.value = ''
    info.value = placeholder
    prompt = ''
  }

  // Clearing the input drops the whole reply, so the next comment is a top-level one without a prompt.
  watch(pinglun, (text) => {
    if (text === '') cancelReply()
  })

  function replyTo(row: ReplyTarget, kind: 1 | 2): void {
    if (promptInInput) {
      // one prompt per comment: a new "回复" replaces the prompt in front, the typed text stays
      const typed = prompt && pinglun.value.startsWith(prompt) ? pinglun.value.slice(prompt.length) : pinglun.value
      prompt = `回复@${row.nickname}：`
      pinglun.value = prompt + typed
      commentId.value = row.id
      return
    }
    commentType.value = kind
    commentId.value = row.id
    info.value = `回复@${row.nickname}：`
  }

  /** The text sent: the prompt, when a reply is prepared, in front of what was typed (the input keeps its text). */
  function contentToSend(): string {
    return commentType.value === '' ? pinglun.value : info.value + pinglun.value
  }

  const sending = useAction((topicId: number) => createComment({ commentId: commentId.value, topicId, content: contentToSend() }), {
    success: '评论成功',
    then: () => {
      pinglun.value = ''
      cancelReply()
      return reload()
    },
  })
  // the one call likes and unlikes; its message says which
  const voting = useAction((topicId: number) => voteTopic(topicId), { success: (reply) => reply.msg, then: () => reload() })
  const collecting = useAction((topicId: number, collected: boolean) => (collected ? deleteCollect(topicId) : collectTopic(topicId)), {
    success: (_, __, collected) => (collected ? '' : '收藏成功'),
    then: () => reload(),
  })
  const following = useAction((authorId: number, followed: boolean) => (followed ? deleteFocus(authorId) : focusOnUser(authorId)), {
    success: (reply, _, followed) => (followed ? reply.msg : '关注成功'),
    then: () => reload(),
  })

  async function sendNotic(): Promise<void> {
    const topic = target()
    if (!topic) return
    if (pinglun.value === '' && !promptInInput) {
      void $toast('请输入评论内容')
      return
    }
    await sending.run(topic.topicId)
  }

  async function toggleVote(): Promise<void> {
    const topic = target()
    if (topic) await voting.run(topic.topicId)
  }

  async function toggleCollect(): Promise<void> {
    const topic = target()
    if (topic) await collecting.run(topic.topicId, isOn(topic.collect))
  }

  async function toggleFocus(): Promise<void> {
    const topic = target()
    if (topic && topic.authorId !== null) await following.run(topic.authorId, isOn(topic.focus))
  }

  return { pinglun, commentId, commentType, info, replyTo, sendNotic, toggleVote, toggleCollect, toggleFocus }
}

export type CommentBar = ReturnType<typeof useCommentBar>
