import type { Platform } from '@platform/index'
import type { Http } from './utils/http'
import type { ImWrapper } from './utils/IM'
import type { helpers } from './utils/utils'
import type { PageDefaults } from './composables/pageDefaults'

type Helpers = typeof helpers

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers, PageDefaults {
    http: Http
    baseUrl: string
    IM: ImWrapper
    platform: Platform
    console: Console
    staticUrl: (path: string) => string
  }
}

export {}
