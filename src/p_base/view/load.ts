import { recordOf } from '@/core/request/answer'
import type { Authority, ResponseEnvelope, UserInfo } from '@/types/base'

export const LOGIN = '/p_base/view/login'
export const AUTHORITY = '/p_base/view/authority'
export const ENTRY = '/p_base/view/load'

/** What the entry page does with the answer of the user query. */
export type EntryRoute =
  | { kind: 'login' }
  | { kind: 'noAccess'; authorityName: string }
  | { kind: 'launchPage'; url: string }
  | { kind: 'console'; url: string }
  | { kind: 'authority' }

export function entryRoute(
  res: ResponseEnvelope<{ userInfo?: UserInfo } | null>,
  tabCount: number,
  loadingPage: string,
): EntryRoute {
  const user = recordOf<UserInfo>(res.data?.userInfo)
  if (!user) return { kind: 'login' }
  const role: Partial<Authority> = user.authority ?? {}
  if (tabCount === 0) return { kind: 'noAccess', authorityName: role.authorityName ?? '' }
  if (loadingPage !== ENTRY) return { kind: 'launchPage', url: loadingPage }
  if (hasConsole(role)) return { kind: 'console', url: role.defaultAppRouter ?? '' }
  return { kind: 'authority' }
}

const hasConsole = (role: Partial<Authority>) => role.addonsType === 'take_away' && (role.authorityFlag ?? '').includes('operate')

/**
 * Where the app starts again for the stored user when a road has ended under a browser back, or
 * a first page's arrow leads: the role's console, or the role page for a role without one. With
 * no user stored, the entry page, which asks the server. Never the launch page: it was opened
 * with its query by the launch itself, and would now open without it.
 */
export function homeRoute(user: UserInfo | '' | null): string {
  const role = user ? user.authority : undefined
  if (!role) return ENTRY
  return (hasConsole(role) && role.defaultAppRouter) || AUTHORITY
}
