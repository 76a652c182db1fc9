import { createApp } from 'vue'
import { startPages } from '@platform/pages/router'
import { quietUnansweredCalls } from '@platform/network'
import App from './App.vue'
import { startConfig } from './pages-start'
import { loadPage, preloadPageMap } from './pageLoader'
import { installApp } from './install'
import './styles/app.css'

quietUnansweredCalls()
const app = createApp(App)
installApp(app)
// 5. the app object, then the entry page
app.mount('#app')
// the routes of the other pages come with the page map
void startPages({ config: startConfig, loader: loadPage, moreRoutes: () => preloadPageMap().then((map) => map.routes) })
