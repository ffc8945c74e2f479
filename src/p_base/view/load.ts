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
  if (role.addonsType === 'take_away' && (role.authorityFlag ?? '').includes('operate')) {
    return { kind: 'console', url: role.defaultAppRouter ?? '' }
  }
  return { kind: 'authority' }
}
