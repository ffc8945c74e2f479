/*
 * Declares the calls for users, authorities and the organization tree, on three path groups: user,
 * wxapp/authority and organization. Most bodies and answers are typed per entry, and the writes
 * with a typed body declare an unknown answer.
 */
import { defineApi, ep } from '@/api/define'
import type { Authority, ListPage, PageQuery } from '@/types/base'
import type {
  AdminRegisterBody,
  organization,
  OrgUser,
  OrgUserQuery,
  SetUserInfoBody,
  UserSearchAnswer,
  UserSearchBody,
} from '@/types/account'
import type { IdKey, ResultOf, WholeList } from '@/types/api'

/**
 * getUserInfo, setUserAuthority, getUserList and getUserResource pass no type arguments, so a
 * change to the types ep falls back on reaches them too.
 */
export const userApi = defineApi({
  getUserInfo: ep('GET', 'take_away/plateform/user/getUserInfo'),
  setUserAuthority: ep('POST', 'take_away/plateform/user/setUserAuthority'),
  getUserList: ep('POST', 'take_away/plateform/user/getUserList'),
  adminRegister: ep<AdminRegisterBody, unknown>('POST', 'take_away/plateform/user/admin_register'),
  setUserInfo: ep<SetUserInfoBody, unknown>('PUT', 'take_away/plateform/user/setUserInfo'),
  deleteUser: ep<IdKey, unknown>('DELETE', 'take_away/plateform/user/deleteUser'),
  getAuthorityList: ep<PageQuery, WholeList<Authority>>('POST', 'take_away/plateform/wxapp/authority/getAuthorityList'),
  getUserListByConditions: ep<UserSearchBody, UserSearchAnswer>('POST', 'take_away/plateform/user/getUserListByConditions'),
  getUserResource: ep('GET', 'take_away/plateform/user/getUserResource'),
  getOrgTreeListByShow: ep<PageQuery, ResultOf<organization[]>>('POST', 'take_away/plateform/organization/getOrgTreeListByShow'),
  findOrgUserListByPowerAll: ep<OrgUserQuery, ListPage<OrgUser>>('GET', 'take_away/plateform/organization/findOrgUserListByPowerAll'),
})
