import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { onLaunch } from './app'
import { registerGlobalComponents } from '@/components'
import { copyText } from '@/core/utils/copyText'
import { isOpenable, launchUrl, parseUrl, reLaunch } from '@/platform/router'
import '@/static/global.css'
import '@/static/icons.css'

const ENTRY = '/p_base/view/load'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
registerGlobalComponents(app)
app.config.globalProperties.$copyText = copyText

// The sign-in pages are reached only by relaunch: a reload on one of them starts at the entry page,
// which would otherwise send the user back to it after signing in.
const SIGN_IN = ['/p_base/view/login', '/p_base/view/privacy']

function launchTarget(requested: string): string {
  if (!requested) return ENTRY
  const { route } = parseUrl(requested)
  return isOpenable(route) && !SIGN_IN.includes(route) ? requested : ENTRY
}

const launch = launchTarget(launchUrl())
const { route, query } = parseUrl(launch)
onLaunch({ path: route.slice(1), query })
app.mount('#app')
reLaunch(launch).catch((err) => {
  console.error(err)
  return reLaunch(ENTRY)
})
