/**
 * The IM wrapper as installed for templates: the same calls, each loading the wrapper (and the IM client
 * behind it) on first use, so the first screen does not carry them.
 */
import type { ImWrapper } from './IM'

/** Every call of the wrapper; naming them here keeps this list complete when one is added. */
const CALLS: Record<keyof ImWrapper, true> = {
  register: true,
  login: true,
  logout: true,
  updateUserInfo: true,
  getUserInfo: true,
  sendPrivateText: true,
  parseEmoji: true,
  sendPrivateUrlImg: true,
  sendCustomMsg: true,
  messageRoam: true,
  resetMessageRoam: true,
  getSessionList: true,
  readMessage: true,
  deleteSession: true,
}

const load = () => import('./IM').then((m) => m.IM)

export const lazyIM = Object.fromEntries(
  Object.keys(CALLS).map((name) => [
    name,
    async (...args: unknown[]) => ((await load())[name as keyof ImWrapper] as (...a: unknown[]) => unknown)(...args),
  ]),
) as unknown as ImWrapper
