// The widget harness: pages that hold one widget each for the browser tests and benches. It is
// its own entry (testing.html, built by vite.harness.config.ts into dist-harness/), so the app
// that ships knows nothing of it.
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import { registerGlobalComponents } from '@/components'
import PageHost from '@/platform/PageHost.vue'
import { createRouter, launch, launchUrl, type PageRow } from '@/platform/router'
import '@/static/global.css'
import '@/static/icons.css'

const rows: PageRow[] = [
  { route: '/testing/upload', title: '上传测试' },
  { route: '/testing/paging', title: '分页测试' },
  { route: '/testing/scan', title: '扫码测试' },
]
const files = import.meta.glob<{ default: Component }>('./*.vue')
const loaders = Object.fromEntries(rows.map((row) => [row.route, files['.' + row.route.slice('/testing'.length) + '.vue']!]))

createRouter({ findPage: (route) => rows.find((row) => row.route === route), loaders })

const app = createApp(PageHost)
app.use(createPinia())
registerGlobalComponents(app)
app.mount('#app')
launch(launchUrl() || rows[0]!.route).catch((err) => console.error(err))
