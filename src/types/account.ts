// Campuses, apps, notices, back-office accounts, the organisation tree and the sign-in records.
import type { Authority, PageQuery } from './base'

export interface SysArea {
  /** Sent as `authUuid`, `authUuids`, `authIds` or `authId`; nested records carry it as `Auth.uuid`. */
  id: string
  name: string
  checked?: boolean
}

/** How other records nest a campus. */
export interface AuthRef {
  uuid: string
  authorityName: string
}

export interface AppEntry {
  uuid: string
  wechatName: string
}

export interface notice {
  uuid: string
  title: string
  author: string
  /** HTML. */
  content: string
  UpdatedAt?: string
  releaseTime?: string
}

export interface sysUser {
  ID: number
  uuid: string
  userName: string
  nickName: string
  phone: string
  email: string
  headerImg: string
  CreatedAt: string
  enable: number
  authority: Authority
  authorities: Authority[]
}

export interface organization {
  ID: number
  name: string
  children?: organization[]
  checked?: boolean
}

export interface OrgUser {
  sysUser: sysUser
  organizationID: number
  organization: { name: string }
  /** The same account under a capital S, read by the shop staff page. */
  SysUser?: { uuid: string }
  sysUserAuthId?: number | string
}

export interface ShopPrintBase {
  uuid: string
  name: string
}

export interface CaptchaAnswer {
  captchaId: string
  picPath: string
}

export interface RsaKeyRecord {
  enabled: boolean
  publicKey: string
}

export interface LoginBody {
  username: string
  password: string
  captcha: string
  captchaId: string
  codeLogin: string
}

export interface LoginAnswer {
  token: string
}

export interface ChangePasswordBody {
  password: string
  newPassword: string
}

export interface NoticeListQuery extends PageQuery {
  appUuid: string
}

export interface ShopNoticeListQuery extends PageQuery {
  shopUuid: string
}

/** The operator's account form sends `userName`, the shop's new-staff form `username`. */
export interface AdminRegisterBody {
  username?: string
  userName?: string
  nickName: string
  phone: string
  email: string
  password: string
  enable: number
  authorityIds: (number | string)[]
  authorityId: number | string
  organizationID: number
}

export type SetUserInfoBody = Partial<sysUser> & {
  authorityIds: (number | string)[]
  organizationID: number
  [key: string]: unknown
}

export interface UserSearchBody {
  key: string
}

export interface UserSearchAnswer {
  UserInfo: sysUser[]
}

export interface OrgUserQuery extends PageQuery {
  userName: string
}
