/*
 * Gives templates and `this` the types of what installApp puts on globalProperties; a member added
 * there needs its type here.
 */
import type { Platform } from '@platform/index'
import type { Http } from './utils/http'
import type { ImWrapper } from './utils/IM'
import type { helpers } from './utils/utils'

type Helpers = typeof helpers

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {
    http: Http
    baseUrl: string
    IM: ImWrapper
    platform: Platform
    console: Console
    staticUrl: (path: string) => string
  }
}

export {}
