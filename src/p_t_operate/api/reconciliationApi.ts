import { defineApi, ep } from '@/api/define'
import { uniEnv } from '@/config/env'
import { getHeaders } from '@/core/request/https'
import { request, type RequestTask } from '@/platform/http'
import type { ResultOf } from '@/types/api'
import type { ResponseEnvelope } from '@/types/base'
import type {
  FinancialCountingQuery,
  SharingAccountsAnswer,
  SpecialSharingReasonGroup,
  SpecialSharingReasonQuery,
} from '@/types/stats'

const table = defineApi({
  getFinancialCountingData: ep<FinancialCountingQuery, SharingAccountsAnswer>(
    'POST',
    'take_away/plateform/wxapp/ordersDataAuth/getFinancialCountingData',
  ),
})

export type SpecialSharingReasonAnswer = ResponseEnvelope<ResultOf<SpecialSharingReasonGroup[]>>

// Outside the request layer on purpose: one answer per account may outlive a reload, so the
// page aborts the tasks it collected; no toast and no re-login may fire for these. Only an
// HTTP 200 settles; a failure or an abort leaves the promise pending.
function getSpecialSharingReasonData(
  data?: SpecialSharingReasonQuery,
  tasks: RequestTask<unknown>[] = [],
): Promise<SpecialSharingReasonAnswer> {
  return new Promise((resolve) => {
    const task = request<SpecialSharingReasonAnswer>({
      url: uniEnv.baseUrl + 'take_away/plateform/wxapp/ordersDataAuth/getSpecialSharingReasonData',
      method: 'POST',
      data,
      header: getHeaders(),
    })
    tasks.push(task)
    task.promise.then(
      (res) => {
        if (res.statusCode === 200) resolve(res.data)
      },
      (err) => console.log('res1', err),
    )
  })
}

export const reconciliationApi = Object.freeze({ ...table, getSpecialSharingReasonData })
