/**
 * The collect toggle of goods (0), courses (1), schools (2) and shops (3). One toggle of an object is out at a
 * time: a tap while it is out does nothing, so two quick taps cannot collect and uncollect behind the page's back.
 */
import { toggleCollect } from '@/api/collections'
import { sendWithReplyRule } from '@/composables/useAction'
import type { ReplyOf } from '../../../contract/endpoint-schemas'
import type { CollectKind } from '../../../contract/collections'

const out = new Set<string>()

/**
 * Toggles the signed-in user's collection of the object: the reply (`data` 1 when it is now collected), or
 * null when a toggle of the same object is still out. Rejects when no reply comes.
 */
export async function collectToggle(typeId: CollectKind, parentId: number | string): Promise<ReplyOf<'toggleCollect'> | null> {
  const key = `${typeId}:${parentId}`
  if (out.has(key)) return null
  out.add(key)
  try {
    return await toggleCollect({ parentId, typeId })
  } finally {
    out.delete(key)
  }
}

/** Whether a toggle reply says the object is now collected (`data` 1 by value). */
export const nowCollected = (reply: { data?: unknown }): boolean => Number(reply.data) === 1

/**
 * Toggles and says how it went: "收藏成功" or "取消收藏", or the failure's message. Resolves true when the
 * toggle went through (the page then reloads its record), false when it was refused, got no reply or one was
 * still out.
 */
export function toggleAndTell(typeId: CollectKind, parentId: number | string): Promise<boolean> {
  return sendWithReplyRule(() => collectToggle(typeId, parentId), {
    success: (reply) => (nowCollected(reply) ? '收藏成功' : '取消收藏'),
  })
}
