import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { launchTarget, onLaunch } from './app'
import { registerGlobalComponents } from '@/components'
import { APP_SETTINGS, findPage } from '@/config/pages'
import { loadPageTable, pageLoaders } from '@/config/pageLoaders'
import { copyText } from '@/core/utils/copyText'
import { createRouter, isOpenable, launch, launchUrl, parseUrl, reLaunch } from '@/platform/router'
import { whenIdle } from '@/platform/device'
import '@/static/global.css'
import '@/static/icons.css'

createRouter({ findPage, loaders: pageLoaders, entry: '/' + APP_SETTINGS.entryPage })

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
  // The other pages' loaders, fetched once the first screen is up, before a sign-in needs them.
  .finally(() => whenIdle(() => void loadPageTable().catch(() => undefined)))
