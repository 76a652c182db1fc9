import { createApp } from 'vue'
import { startPages } from '@platform/pages/router'
import { quietUnansweredCalls } from '@platform/network'
import App from './App.vue'
import { appConfig } from './pages'
import { loadPage } from './pageLoader'
import { installApp } from './install'
import './styles/app.css'

quietUnansweredCalls()
const app = createApp(App)
installApp(app)
// 5. the app object, then the entry page
app.mount('#app')
void startPages({ config: appConfig, loader: loadPage })
