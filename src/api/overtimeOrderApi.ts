import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { WholeList } from '@/types/api'
import type {
  AddressGroupQuery,
  OvertimeCount,
  OvertimeCountQuery,
  OvertimeListQuery,
  OvertimeOrderRow,
  SysCustomizeAddressGroup,
} from '@/types/claim'

export const overtimeOrderApi = defineApi({
  getOverTimeOrderList: ep<OvertimeListQuery, ListPage<OvertimeOrderRow> & { speResponse: number }>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getOvertimeOrderList'),
  getSysCustomizeAddressGroupList: ep<AddressGroupQuery, WholeList<SysCustomizeAddressGroup>>('POST', 'take_away/plateform/wxapp/addressGroup/getSysCustomizeAddressGroupList'),
  getOvertimeOrderCount: ep<OvertimeCountQuery, OvertimeCount>('POST', 'take_away/plateform/wxapp/ordersDataAuth/getOvertimeOrderCount'),
})
