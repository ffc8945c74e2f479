import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { getUserInfo } from '@/config/storage'
import { getSystemInfos } from '@/core/parameter/getSystemInfos'
import type { Query } from '@/platform/lifecycle'
import { parseUrl } from '@/platform/router'
import { homeRoute } from '@/p_base/view/load'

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
  console.log('option', options)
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

const ENTRY = '/p_base/view/load'
// The sign-in pages are reached only by relaunch: a reload on one of them starts at the entry page,
// which would otherwise send the user back to it after signing in.
const SIGN_IN = ['/p_base/view/login', '/p_base/view/privacy']

/** The page a launch opens: the route of the URL when it can be opened, else the entry page. */
export function launchTarget(requested: string, isOpenable: (route: string) => boolean): string {
  if (!requested) return ENTRY
  const { route } = parseUrl(requested)
  return isOpenable(route) && !SIGN_IN.includes(route) ? requested : ENTRY
}

/** The app's home for the user of the moment, handed to the page stack (see `homeRoute`). */
export const home = (): string => homeRoute(getUserInfo())
