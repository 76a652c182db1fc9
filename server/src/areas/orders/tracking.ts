/** The stand-in courier: the steps of a parcel shipped from Hangzhou, newest first, and what the tracking call answers. */
import type { Db } from '../../db/db'
import { TRACK_FOUND, TRACK_NONE } from '../../../../contract/orders'
import type { TrackAnswer, TrackStep } from '../../../../contract/schemas/orders'

export const DEMO_COURIER = '顺丰速运'

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** [state, what happened, hours before the latest step] */
const WAY: readonly [string, string, number][] = [
  ['派送中', '快件已到达【杭州西湖文三路营业点】，快递员正在派送', 0],
  ['运输中', '快件已从【杭州转运中心】发出，下一站【杭州西湖文三路营业点】', 5],
  ['运输中', '快件已到达【杭州转运中心】', 9],
  ['已揽收', '顺丰速运已收取快件，揽件网点【杭州余杭仓】', 14],
]

/** The steps of a parcel whose latest step is at `latest`. */
export function hangzhouSteps(latest: Date): TrackStep[] {
  return WAY.map(([status, context, hours]) => ({ status, context, ftime: timeText(new Date(latest.getTime() - hours * 3_600_000)) }))
}

export function addSteps(db: Db, orderId: number, steps: readonly TrackStep[]): void {
  const insert = db.prepare('INSERT INTO order_tracks (order_id, status, context, ftime, sort) VALUES (?, ?, ?, ?, ?)')
  steps.forEach((s, sort) => insert.run(orderId, s.status, s.context, s.ftime, sort))
}

/** The tracking answer of an order: its steps with status 200, or none yet. */
export function trackOf(db: Db, orderId: number): TrackAnswer {
  const steps = db
    .prepare<[number], TrackStep>('SELECT status, context, ftime FROM order_tracks WHERE order_id = ? ORDER BY sort, id')
    .all(orderId)
  return { status: steps.length > 0 ? TRACK_FOUND : TRACK_NONE, data: steps }
}
