import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { launchTarget, onLaunch } from './app'
import { registerGlobalComponents } from '@/components'
import { copyText } from '@/core/utils/copyText'
import { isOpenable, launchUrl, parseUrl, reLaunch } from '@/platform/router'
import '@/static/global.css'
import '@/static/icons.css'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
registerGlobalComponents(app)
app.config.globalProperties.$copyText = copyText

const launch = launchTarget(launchUrl(), isOpenable)
const { route, query } = parseUrl(launch)
onLaunch({ path: route.slice(1), query })
app.mount('#app')
reLaunch(launch).catch((err) => {
  console.error(err)
  return reLaunch('/p_base/view/load')
})
