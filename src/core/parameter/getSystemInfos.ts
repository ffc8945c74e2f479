/*
 * Derives the header heights from one synchronous device reading: a status bar of 24 gives a
 * customBar of 24 + 45 = 69, and navBar, taken back by subtraction, is 45 again.
 */
import { getSystemInfoSync, type SystemInfo } from '@/platform/device'

/** The app's own title bar below the status bar, in logical pixels. */
const TITLE_BAR_HEIGHT = 45

export interface SystemInfos {
  statusBar: number
  customBar: number
  navBar: number
  safeAreaInsets: SystemInfo['safeAreaInsets']
  windowHeight: number
}

export function getSystemInfos(): SystemInfos {
  const info = getSystemInfoSync()
  const statusBar = info.statusBarHeight
  const customBar = statusBar + TITLE_BAR_HEIGHT
  return {
    statusBar,
    customBar,
    navBar: customBar - statusBar,
    safeAreaInsets: info.safeAreaInsets,
    windowHeight: info.windowHeight,
  }
}
