import type { Authority, UserInfo } from '@/types/base'

export const ADDONS_TYPE = 'take_away'
export const CONSOLE_PREFIX = '/p_t_operate'
export const SWITCH_URL = 'take_away/plateform/wxapp/user/setUserAuthAddons'
export const LOGIN = '/p_base/view/login'

export const NO_ROLE = '没有可用角色，是否退出登录？'
export const NO_HOME = '当前角色没有设置首页，请联系管理员，是否退出登录？'

export function mismatchMessage(appName: string): string {
  return '当前角色首页设置与【' + appName + '】不匹配，请联系管理员，是否退出登录？'
}

/** The stored user's roles of this app's module, in their order. */
export function takeAwayRoles(user: UserInfo | '' | null | undefined): Authority[] {
  if (!user || !Array.isArray(user.authorities)) return []
  return user.authorities.filter((role) => role?.addonsType === ADDONS_TYPE)
}

/** Why the role cannot be switched to ('' when it can): no console route, or one of another app. */
export function refusalOf(role: Pick<Authority, 'defaultAppRouter'>, appName: string): string {
  const route = role.defaultAppRouter ?? ''
  if (!route) return NO_HOME
  if (!route.includes(CONSOLE_PREFIX)) return mismatchMessage(appName)
  return ''
}

/** The new token of a switch answer; header names are matched without regard to case. */
export function newTokenOf(header: Record<string, string> | undefined): string {
  if (!header) return ''
  const name = Object.keys(header).find((key) => key.toLowerCase() === 'new-token')
  return name ? header[name] ?? '' : ''
}
