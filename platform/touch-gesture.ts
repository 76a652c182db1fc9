/** One finger's gesture from its touchstart: how far it has moved, and which way it is going. */
export interface Gesture {
  startX: number
  startY: number
  deltaX: number
  deltaY: number
  startedAt: number
  direction: '' | 'vertical' | 'horizontal'
}

/** Until the finger has moved this far both ways, the gesture may still change direction. */
const DIRECTION_LOCK_DISTANCE = 10

export const newGesture = (): Gesture => ({ startX: 0, startY: 0, deltaX: 0, deltaY: 0, startedAt: 0, direction: '' })

export function startGesture(gesture: Gesture, event: TouchEvent): void {
  const touch = event.touches[0]
  Object.assign(gesture, { startX: touch.clientX, startY: touch.clientY, deltaX: 0, deltaY: 0, startedAt: event.timeStamp, direction: '' })
}

export function followGesture(gesture: Gesture, event: TouchEvent): void {
  const touch = event.touches[0]
  gesture.deltaX = touch.clientX - gesture.startX
  gesture.deltaY = touch.clientY - gesture.startY
  const x = Math.abs(gesture.deltaX)
  const y = Math.abs(gesture.deltaY)
  if (!gesture.direction || (x < DIRECTION_LOCK_DISTANCE && y < DIRECTION_LOCK_DISTANCE)) {
    gesture.direction = y > x ? 'vertical' : x > y ? 'horizontal' : ''
  }
}
