/** The one global socket of the app. */
import { NETWORK_TIMEOUT } from './network'

type Handler<T> = (arg: T) => void

let socket: WebSocket | null = null
/**
 * Handlers belong to the module, not to one socket, so they stay registered across reconnects.
 * Being sets, they call a function registered twice only once.
 */
const openHandlers = new Set<Handler<Event>>()
const errorHandlers = new Set<Handler<Event>>()
const closeHandlers = new Set<Handler<CloseEvent>>()
const messageHandlers = new Set<Handler<{ data: unknown }>>()

export interface ConnectSocketOptions {
  url: string
  timeout?: number
}

/** Opens the global socket, closing one that is still open. */
export function connectSocket(o: ConnectSocketOptions): void {
  closeSocket()
  const ws = new WebSocket(o.url)
  socket = ws
  // Gives up on a connection still being set up when the time is over; closing it then makes the
  // browser fire its close event, so the close handlers hear of it.
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, o.timeout ?? NETWORK_TIMEOUT)
  ws.onopen = (e) => {
    clearTimeout(timer)
    openHandlers.forEach((h) => h(e))
  }
  ws.onerror = (e) => errorHandlers.forEach((h) => h(e))
  ws.onclose = (e) => {
    clearTimeout(timer)
    // A replaced socket reports its close later, when `socket` may already hold its successor; the
    // comparison keeps that one from being dropped.
    if (socket === ws) socket = null
    closeHandlers.forEach((h) => h(e))
  }
  ws.onmessage = (e) => messageHandlers.forEach((h) => h({ data: e.data }))
}

export function closeSocket(): void {
  // Covers CONNECTING (0) and OPEN (1); a socket already closing or closed is only forgotten.
  if (socket && socket.readyState <= WebSocket.OPEN) socket.close()
  socket = null
}

export function socketIsOpen(): boolean {
  return socket?.readyState === WebSocket.OPEN
}

export const onSocketOpen = (h: Handler<Event>) => void openHandlers.add(h)
export const onSocketError = (h: Handler<Event>) => void errorHandlers.add(h)
export const onSocketClose = (h: Handler<CloseEvent>) => void closeHandlers.add(h)
export const onSocketMessage = (h: Handler<{ data: unknown }>) => void messageHandlers.add(h)
