/**
 * The IM client's own set-up, and the IM service's wire records it hands out (declared in the contract).
 * No schema library: the backend imports this file too, until it takes the records from the contract.
 */

/** How the IM client is set up when it starts. */
export interface ImConfig {
  /** The service's WebSocket address. */
  xmppURL: string
  /** The service's REST address (registration). */
  apiURL: string
  appkey: string
  https: boolean
  isMultiLoginSessions: boolean
  isWindowSDK: boolean
  isSandBox: boolean
  isDebug: boolean
  /** Reconnection attempts after the connection dropped. */
  autoReconnectNumMax: number
  /** Seconds between two reconnection attempts. */
  autoReconnectInterval: number
  isWebRTC: boolean
  /** Logs in again by itself after a reconnection. */
  isAutoLogin: boolean
  /** Pictures and recordings are uploaded elsewhere and sent as URLs. */
  useOwnUploadFun: boolean
}

/** The wire records of the IM service are the contract's; the client re-exports them for its callers. */
export type {
  AudioBody,
  ChannelInfo,
  ChannelNotice,
  ChatType,
  ContentsType,
  FileBody,
  HistoryBatch,
  ImErrorReport,
  ImMessage,
  ImUser,
  ImUserAttributes,
  MessageExt,
  MessagePayload,
  OutgoingAudio,
  OutgoingChannel,
  OutgoingImage,
  OutgoingMessage,
  OutgoingText,
  PayloadBody,
  RegistrationAnswer,
  SendReceipt,
  SessionListAnswer,
} from '../../contract/schemas/im'
export { IM_ATTRIBUTE_NAMES, type ImAttributeName } from '../../contract/im'

/** The app's IM configuration for a service at the given addresses. */
export function imConfigFor(o: { xmppURL: string; apiURL: string; appkey: string }): ImConfig {
  return {
    ...o,
    https: false,
    isMultiLoginSessions: false,
    isWindowSDK: false,
    isSandBox: false,
    isDebug: false,
    autoReconnectNumMax: 15,
    autoReconnectInterval: 2,
    isWebRTC: false,
    isAutoLogin: true,
    useOwnUploadFun: true,
  }
}
