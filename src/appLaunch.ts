/** What the app does once at launch: the IM login of a returning user and the app-wide listeners. */
import { $emit } from '@platform/events'
import { getStored } from '@/storage'
import { forgetOpenChat } from './launch'
import { onSocketClose, onSocketError, onSocketOpen } from '@platform/socket'
import type { ImMessage } from '@platform/im'
import { IM, imConnection } from './utils/IM'

/** Hands an incoming message to the open chat when it is from that chat's partner, else to the message centre. */
export function routeMessage(message: ImMessage): void {
  const partner = getStored('nowChatUser')
  if (partner !== '' && partner !== null && message.from === partner) $emit('newMsg', message)
  else $emit('refreshSessionList', true)
}

function stored(key: 'userInfo' | 'IMuserInfo', field: string): string {
  const record: unknown = getStored(key)
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[field] : undefined
  return typeof value === 'string' ? value : ''
}

function listenToIm(): void {
  imConnection().listen({
    // a conversation list asked for before the connection was up had no answer: it reloads now
    onOpened: () => {
      console.log('IM connection opened')
      $emit('refreshSessionList', true)
    },
    onOnline: () => {
      console.log('IM connection online')
      $emit('refreshSessionList', true)
    },
    onClosed: () => console.log('IM connection closed'),
    // logs in again as the signed-in user; without one the login fails quietly
    onOffline: () => void IM.login(stored('userInfo', 'phoneNum')),
    onTextMessage: routeMessage,
    onEmojiMessage: (message) => console.log('IM emoji message', message),
    onPictureMessage: routeMessage,
    onAudioMessage: routeMessage,
    onCustomMessage: routeMessage,
  })
}

function listenToMessageSocket(): void {
  onSocketOpen(() => console.log('WebSocket连接已打开！'))
  onSocketError(() => console.log('WebSocket连接打开失败，请检查！'))
  onSocketClose(() => console.log('WebSocket 已关闭！'))
}

function listenToVisibility(): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => console.log(document.hidden ? 'App Hide' : 'App Show'))
}

/** The IM login of a returning user and the app-wide listeners; the first screen does not wait for them. */
export function connectIm(): void {
  const imUser = getStored('IMuserInfo')
  if (imUser !== '' && imUser !== null) void IM.login(stored('IMuserInfo', 'username'))
  listenToIm()
  listenToMessageSocket()
  listenToVisibility()
}

export function onAppLaunch(): void {
  forgetOpenChat()
  connectIm()
}
