/** Reads of the message centre: system messages, a user's action messages of one kind, one Home notice. */
import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import type { ActionMessage, ActionMessageType, Notice } from '../../../../contract/schemas/messages'
import { wholeUrls } from '../../services/media-urls'

export function systemMessages(db: Db, page: Page): Notice[] {
  return db
    .prepare<[number, number], Notice>(
      `SELECT id, notice_title AS "noticeTitle", create_time AS "createTime", notice_content AS "noticeContent"
       FROM system_messages ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(page.limit, page.offset)
}

export function systemMessageCount(db: Db): number {
  return db.prepare<[], number>('SELECT COUNT(*) FROM system_messages').pluck().get() ?? 0
}

/** Stored pictures are paths under the stand-in's own address or whole URLs; `origin` completes the paths. */
const pictures = (list: string, origin: string): string => wholeUrls(origin, list)

export function actionMessages(db: Db, userId: number, type: ActionMessageType, page: Page, origin: string): ActionMessage[] {
  return db
    .prepare<[number, number, number, number], ActionMessage>(
      `SELECT id, title, create_time AS "createTime", goods_cover_img AS "goodsCoverImg", goods_name AS "goodsName", order_id AS "orderId"
       FROM action_messages WHERE user_id = ? AND type = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, type, page.limit, page.offset)
    .map((m) => ({ ...m, goodsCoverImg: pictures(m.goodsCoverImg, origin) }))
}

export function actionMessageCount(db: Db, userId: number, type: ActionMessageType): number {
  return db.prepare<[number, number], number>('SELECT COUNT(*) FROM action_messages WHERE user_id = ? AND type = ?').pluck().get(userId, type) ?? 0
}

/** One notice of Home's notice strip (the home area's table). */
export function homeNotice(db: Db, id: number): Notice | undefined {
  return db
    .prepare<[number], Notice>(
      `SELECT id, notice_title AS "noticeTitle", create_time AS "createTime", notice_content AS "noticeContent"
       FROM home_notices WHERE id = ?`,
    )
    .get(id)
}
