import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { getSystemInfos } from '@/core/parameter/getSystemInfos'
import type { Query } from '@/platform/lifecycle'

export interface LaunchOptions {
  /** The launch route without its leading "/". */
  path: string
  query: Query
}

/** The application's launch hook: the banner, the launch route and the screen metrics. */
export function onLaunch(options: LaunchOptions): void {
  const line = '*'.repeat(32)
  console.log(line)
  console.log('应用名称：' + uniEnv.appName)
  console.log('API域名：' + uniEnv.baseUrl)
  console.log('柜子API域名：' + uniEnv.baseUrlCabinet)
  console.log(line)
  console.log('option', { path: options.path, query: Object.keys(options.query) })
  const store = useStore()
  store.setLoadingPage('/' + options.path)
  store.setLoadingQuery(options.query)
  const metrics = getSystemInfos()
  store.setStatusBarHeight(metrics.statusBar)
  store.setCustomBarHeight(metrics.customBar)
  store.setNavBarHeight(metrics.navBar)
  store.setSafeAreaInsets(metrics.safeAreaInsets)
  store.setWindowHeight(metrics.windowHeight)
}
