/*
 * Endpoint table for devices: a paged list and two commands that open a device.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { DeviceInfo, DeviceInfoListQuery, SiteCodeBody } from '@/types/area'

/**
 * Both open commands take the same SiteCodeBody; whether the device is also cleared depends on the
 * URL alone.
 */
export const deviceInfoApi = defineApi({
  getDeviceInfoList: ep<DeviceInfoListQuery, ListPage<DeviceInfo>>('GET', 'take_away/plateform/wxapp/deviceInfoManage/getDeviceInfoList'),
  postDeviceOpenClear: ep<SiteCodeBody, unknown>('POST', 'take_away/plateform/wxapp/deviceInfoManage/deviceOpenClear'),
  postDeviceOpenNoClear: ep<SiteCodeBody, unknown>('POST', 'take_away/plateform/wxapp/deviceInfoManage/deviceOpenNoClear'),
})
