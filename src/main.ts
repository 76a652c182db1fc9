import { createApp } from 'vue'
import { startPages } from '@platform/pages/router'
import { quietUnansweredCalls } from '@platform/network'
import { getSystemInfoSync } from '@platform/system'
import App from './App.vue'
import { startConfig } from './pages-start'
import { loadPage, preloadPageMap } from './pageLoader'
import { installApp } from './install'
import './styles/app.css'

quietUnansweredCalls()
// The window's size and safe area are read once, while the page is still empty: read by the first page as it is
// built, they would lay out half a page on top of the whole one after it.
getSystemInfoSync()
const app = createApp(App)
installApp(app)
// 5. the app object, then the entry page
app.mount('#app')
// the routes of the other pages come with the page map
void startPages({ config: startConfig, loader: loadPage, moreRoutes: () => preloadPageMap().then((map) => map.routes) })
