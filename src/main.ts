import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { home, launchTarget, onLaunch } from './app'
import { registerGlobalComponents } from '@/components'
import { APP_SETTINGS, findPage } from '@/config/pages'
import { loadPageTable, pageLoaders } from '@/config/pageLoaders'
import { copyText } from '@/core/utils/copyText'
import { createRouter, isOpenable, launch, launchUrl, parseUrl, reLaunch } from '@/platform/router'
import { afterPaint, whenIdle } from '@/platform/device'
import { loadDialogs } from '@/platform/feedback'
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
  // The other pages' loaders and the modal, fetched once the first screen is drawn and the app is
  // idle, before a tap needs them. The entry page always moves on: the page it opens does this
  // (the login page and the consoles fetch them with what they fetch when idle).
  .finally(() => {
    if (route === '/' + APP_SETTINGS.entryPage) return
    afterPaint(() =>
      whenIdle(() => {
        loadPageTable().catch(() => undefined)
        loadDialogs().catch(() => undefined)
      }),
    )
  })
