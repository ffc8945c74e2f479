import { uniEnv } from '@/config/env'
import { getAppVersion } from '@/platform/device'
import { reLaunch } from '@/platform/router'

const ENTRY_PAGE = '/p_base/view/load'

/** The web host has no privacy-setting query, so the entry page opens at once. */
export function getPrivacySetting(): void {
  reLaunch({ url: ENTRY_PAGE }).catch((err) => console.log(err))
}

/** The web host has no update manager: a reload already serves the newest build. */
export function updateAppletsVersion(): void {}

export interface AccountInfo {
  miniProgram: { appId: string; version: string }
}

export function getAccountInfoSyncs(): { accountInfo: AccountInfo; appid: string; version: string } {
  const accountInfo: AccountInfo = { miniProgram: { appId: uniEnv.appID, version: getAppVersion() } }
  return { accountInfo, appid: accountInfo.miniProgram.appId, version: accountInfo.miniProgram.version }
}
