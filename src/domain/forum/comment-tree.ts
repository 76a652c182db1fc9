/** The backend's comment tree turned into threads: each top comment with all its descendants in one list. */
import type { CommentNode } from '../../../contract/schemas/forum'

interface CommentFields {
  id: number
  userId: number
  nickname: string
  headUrl: string
  content: string
  time: string
  identityType: number | null
  memberGrade: number | null
  isAuthor: number
}

/** A comment answering another one; the to-fields name the author of the comment answered. */
export interface ReplyEntry extends CommentFields {
  toUserId: number
  toNickname: string
  toHeadUrl: string
}

export interface TopComment extends CommentFields {
  replyList: ReplyEntry[]
}

function fieldsOf(node: CommentNode): CommentFields {
  return {
    id: node.id,
    userId: node.userId,
    nickname: node.nickName,
    headUrl: node.headUrl,
    content: node.content,
    time: node.inTime,
    identityType: node.identityType,
    memberGrade: node.memberGrade,
    isAuthor: node.isAuthor,
  }
}

/**
 * One thread per top comment, in the input's order; a thread lists every descendant depth first, so a reply
 * comes right after the comment it answers and before that comment's next sibling. The input is not changed.
 */
export function convertTree(nodes: readonly CommentNode[]): TopComment[] {
  return nodes.map((node) => {
    const replyList: ReplyEntry[] = []
    // an explicit stack keeps a long chain of replies from growing the call stack
    const stack: { parent: CommentNode; children: readonly CommentNode[]; next: number }[] = []
    if (node.children?.length) stack.push({ parent: node, children: node.children, next: 0 })
    while (stack.length > 0) {
      const frame = stack[stack.length - 1]!
      if (frame.next >= frame.children.length) {
        stack.pop()
        continue
      }
      const child = frame.children[frame.next++]!
      replyList.push({ ...fieldsOf(child), toUserId: frame.parent.userId, toNickname: frame.parent.nickName, toHeadUrl: frame.parent.headUrl })
      if (child.children?.length) stack.push({ parent: child, children: child.children, next: 0 })
    }
    return { ...fieldsOf(node), replyList }
  })
}
