import { defineApi, ep } from '@/api/define'
import type { ListPage, UserInfo } from '@/types/base'
import type { ChangePasswordBody, notice, NoticeListQuery } from '@/types/account'
import type { SignInFlags, UuidKey } from '@/types/api'

export const mineApi = defineApi({
  getNoticerList: ep<NoticeListQuery, ListPage<notice>>('GET', 'take_away/public/wxapp/getNoticerList'),
  getFindNoticer: ep<UuidKey, { notice: notice }>('GET', 'take_away/public/wxapp/findNoticer'),
  postChangePassword: ep<ChangePasswordBody, unknown>('POST', 'sys_base/plateform/user/changePassword'),
  setUserAuthority: ep('POST', 'user/setUserAuthority'),
  getUserInfo: ep<void, { userInfo: UserInfo } & SignInFlags>('GET', 'take_away/plateform/wxapp/user/getUserInfoAddons'),
})
