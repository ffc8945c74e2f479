import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { home, launchTarget, onLaunch } from './app'
import { registerGlobalComponents } from '@/components'
import { APP_SETTINGS, findPage } from '@/config/pages'
import { pageLoaders } from '@/config/pageFiles'
import { copyText } from '@/core/utils/copyText'
import { createRouter, isOpenable, launch, launchUrl, parseUrl, reLaunch } from '@/platform/router'
import '@/static/global.css'
import '@/static/icons.css'

createRouter({ findPage, loaders: pageLoaders, home })

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
registerGlobalComponents(app)
app.config.globalProperties.$copyText = copyText

const target = launchTarget(launchUrl(), isOpenable)
const { route, query } = parseUrl(target)
onLaunch({ path: route.slice(1), query })
app.mount('#app')
launch(target)
  .catch((err) => {
    console.error(err)
    return reLaunch('/' + APP_SETTINGS.entryPage)
  })
  .catch((err) => console.error(err))
