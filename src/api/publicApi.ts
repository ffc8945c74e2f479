import { defineApi, ep } from '@/api/define'
import type { ListPage, PageQuery } from '@/types/base'
import type {
  AppEntry,
  CaptchaAnswer,
  LoginAnswer,
  LoginBody,
  RsaKeyRecord,
  ShopPrintBase,
  SysArea,
} from '@/types/account'
import type { WholeList } from '@/types/api'

export const publicApi = defineApi({
  loginAppByWxApp: ep('POST', 'take_away/public/loginAppByWxApp'),
  getRsaPublicKey: ep<void, RsaKeyRecord>('GET', 'take_away/public/rsaPublicKey'),
  logoutAppByWxApp: ep<void, unknown>('POST', 'take_away/plateform/wxapp/base/logoutAppByWxApp'),
  postCaptcha: ep('POST', 'base/captcha'),
  getCampusList: ep<void, WholeList<SysArea>>('GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'),
  getAppsList: ep<void, WholeList<AppEntry>>('GET', 'take_away/plateform/wxapp/base/appsList'),
  getShopPrintBaseList: ep<PageQuery, ListPage<ShopPrintBase>>('GET', 'take_away/wmall/wxapp/shopPrintBase/getShopPrintBaseList'),
  getAuthList: ep<void, WholeList<SysArea>>('GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'),
  getSysAreaListByAuthorityId: ep('GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'),
  postLoginApp: ep<LoginBody, LoginAnswer>('POST', 'sys_base/public/base/login'),
  postLoginCaptcha: ep<void, CaptchaAnswer>('POST', 'sys_base/public/base/captcha'),
})
