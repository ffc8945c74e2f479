/*
 * Endpoint table for calls of general use: menus, adverts, notices, app and area lists, and
 * urged-order counts.
 */
import { defineApi, ep } from '@/api/define'
import type { AppEntry, SysArea } from '@/types/account'
import type { WholeList } from '@/types/api'

/**
 * These URLs share no common prefix, so each is written out whole. getAuthList reads the area list
 * for an authority, despite its key. A request type of void means the method is called without
 * data.
 */
export const commonApi = defineApi({
  getMenu: ep('POST', 'menu/getMenu'),
  getAdvertListAdvertPhoto: ep('GET', 'app/advert.listAdvertPhoto'),
  getAppNoticeListNotices: ep('GET', 'app/notice.listNotices'),
  getAppQueryStaffInfos: ep('GET', 'app/query.staff.infos'),
  getAppsList: ep<void, WholeList<AppEntry>>('GET', 'take_away/plateform/wxapp/base/appsList'),
  getAuthList: ep<void, WholeList<SysArea>>('GET', 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'),
  urgeRiderOrderCount: ep('POST', 'order/urgeRiderOrderCount'),
  getOrderDeliveryCount: ep('POST', 'order/getOrderDeliveryCount'),
  getOrderListByUrge: ep('POST', 'order/getOrderListByUrge'),
})
