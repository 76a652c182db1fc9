/** Installs the shared members on every page and component, in the order the app needs them. */
import type { App } from 'vue'
import { platform } from '@platform/index'
import { setAssetResolver } from '@platform/assets'
import { helpers } from './utils/utils'
import { baseUrl, http } from './utils/http'
import { lazyIM as IM } from './utils/IM-lazy'
import { staticUrl } from './utils/assets'
import { provideImCredentials } from './utils/im-credentials'

export function installApp(app: App): void {
  // 1. the page defaults: a list page takes its paging state from usePagedList (page 1, 10 rows, "loadmore")
  //    and a page drawing its own bar the status-bar height from useStatusBar, so nothing is installed
  // 2. the control kit is registered on demand: each control is imported where a template uses it
  // 3. the helper functions
  Object.assign(app.config.globalProperties, helpers)
  // 4. the backend client, the IM wrapper, the platform and the console
  Object.assign(app.config.globalProperties, { http, baseUrl, IM, platform, console, staticUrl })
  setAssetResolver(staticUrl)
  // the IM wrapper calls no backend: it asks the backend's credential through the source given here
  provideImCredentials((username) => import('./domain/session/im-credential').then((m) => m.backendImCredential(username)))
}
