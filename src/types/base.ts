// Records shared by the request layer, the sign-in state and every page.

/** The answer of every API call. */
export interface ResponseEnvelope<T = any> {
  code: number
  msg: string
  data: T
}

/** What an API method resolves to: the envelope, or false after a transport failure. */
export type ApiResult<T = any> = ResponseEnvelope<T> | false

export interface ListPage<T> {
  list: T[]
  total: number
  speResponse?: unknown
}

export interface PageQuery {
  page: number
  pageSize: number
}

export interface PermissionEntry {
  ID: number
  parentId: number | string
  name: string
  desc: string
  icon: string
  path: string
  hidden: boolean
  menuType: string
  addonsType: string
}

export interface AppModel {
  title: string
  description: string
  cover: string
  color: string
}

export interface SysAuthoritiesAddon {
  addonsType: string
  AppModel: AppModel
}

export interface Authority {
  authorityId: number | string
  authorityName: string
  addonsType: string
  authorityFlag: string
  defaultAppRouter: string
  sysImageUrl?: string
  title?: string
  SysAuthoritiesAddons?: SysAuthoritiesAddon[]
  sysUse?: PermissionEntry[]
  children?: Authority[]
}

export interface UserInfo {
  ID?: number
  uuid?: string
  nickName: string
  userName: string
  phone: string
  headerImg: string
  authority: Authority
  authorities: Authority[]
}

export interface ConsoleTab {
  text: string
  icon: string
  tag: string
}

export interface ShopRef {
  name: string
  uuid: string
}
