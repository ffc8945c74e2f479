import { describe, expect, it } from 'vitest'
import type { Authority, ResponseEnvelope, UserInfo } from '@/types/base'
import { entryRoute } from './load'

const user = (role: Partial<Authority>): UserInfo => ({
  nickName: 'n', userName: 'u', phone: '', headerImg: '', authorities: [],
  authority: { authorityId: 1, authorityName: '运营', addonsType: 'take_away', authorityFlag: 'operate', defaultAppRouter: '/p_t_operate/layout/index', ...role },
})
const answer = (u?: UserInfo): ResponseEnvelope<{ userInfo?: UserInfo } | null> => ({ code: 0, msg: '', data: u ? { userInfo: u } : null })

describe('entryRoute', () => {
  it.each([
    ['an operator role lands on its console', answer(user({})), 3, '/p_base/view/load', { kind: 'console', url: '/p_t_operate/layout/index' }],
    ['an empty console route still takes the console road', answer(user({ defaultAppRouter: '' })), 3, '/p_base/view/load', { kind: 'console', url: '' }],
    ['a role without tabs has no access', answer(user({ authorityName: '访客' })), 0, '/p_base/view/load', { kind: 'noAccess', authorityName: '访客' }],
    ['a launch on another page goes back to it', answer(user({})), 2, '/p_base/view/mineInfo', { kind: 'launchPage', url: '/p_base/view/mineInfo' }],
    ['a flag without "operate" goes to the role page', answer(user({ authorityFlag: 'shop' })), 2, '/p_base/view/load', { kind: 'authority' }],
    ['a system role goes to the role page', answer(user({ addonsType: 'system' })), 2, '/p_base/view/load', { kind: 'authority' }],
    ['an answer without a user goes to login', answer(), 0, '/p_base/view/load', { kind: 'login' }],
  ])('%s', (_name, res, tabs, loadingPage, expected) => {
    expect(entryRoute(res, tabs, loadingPage)).toEqual(expected)
  })
})
