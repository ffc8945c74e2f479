/*
 * Endpoint table for custom addresses: a paged list, a read of one address, and create, update and
 * delete calls under one server path.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey } from '@/types/api'
import type { AddressBody, AddressListQuery, AppCustomizeAddress } from '@/types/area'

/**
 * Creation has its own AddressBody, while update takes any part of the stored record, and the
 * compiler does not insist on an identifier there. The read answers under
 * data.reappCustomizeAddress.
 */
export const customizeAddressApi = defineApi({
  getAppCustomizeAddressList: ep<AddressListQuery, ListPage<AppCustomizeAddress>>('GET', 'take_away/plateform/wxapp/appCustomizeAddress/getAppCustomizeAddressList'),
  findAppCustomizeAddress: ep<UuidKey, { reappCustomizeAddress: AppCustomizeAddress }>('GET', 'take_away/plateform/wxapp/appCustomizeAddress/findAppCustomizeAddress'),
  createAppCustomizeAddress: ep<AddressBody, unknown>('POST', 'take_away/plateform/wxapp/appCustomizeAddress/createAppCustomizeAddress'),
  updateAppCustomizeAddress: ep<Partial<AppCustomizeAddress>, unknown>('PUT', 'take_away/plateform/wxapp/appCustomizeAddress/updateAppCustomizeAddress'),
  deleteAppCustomizeAddress: ep<AppCustomizeAddress, unknown>('DELETE', 'take_away/plateform/wxapp/appCustomizeAddress/deleteAppCustomizeAddress'),
})
