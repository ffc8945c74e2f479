// What the offer and voucher page tests share: the endpoints, and the two details pages' record
// and figures answered, the first figures last.
import { beforeEach } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { server, type Body } from '@/testing/setup'

export const OFFERS = uniEnv.baseUrl + 'take_away/wmall/wxapp/activityShopDiscountInfo/'
export const VOUCHERS = uniEnv.baseUrl + 'take_away/wmall/wxapp/activityShopCouponInfo/'

export interface DetailsServer {
  /** The bodies of the figures requests. */
  asked: Body[]
  /** How the record lookup is answered. */
  recordAnswer: { code: number; msg: string }
}

export function answerDetails(): DetailsServer {
  const details = {} as DetailsServer
  beforeEach(() => {
    details.asked = []
    details.recordAnswer = { code: 1, msg: '活动不存在' }
    const figures = async ({ request }: { request: Request }) => {
      const body = (await request.json()) as Body
      details.asked.push(body)
      // The first answer comes last, so only a page that keeps the newest shows the right figures.
      if (details.asked.length === 1) await delay(60)
      return HttpResponse.json({ code: 0, msg: '', data: { result: { useCouponOrderNumber: details.asked.length === 1 ? 111 : 7, getCouponUserNumber: 0 } } })
    }
    const record = () => HttpResponse.json({ ...details.recordAnswer, data: null })
    server.use(
      http.get(OFFERS + 'findActivityShopDiscountInfo', record),
      http.post(OFFERS + 'findActivityShopDiscountInfoData', figures),
      http.get(VOUCHERS + 'findActivityShopCouponInfo', record),
      http.post(VOUCHERS + 'findActivityShopCouponInfoData', figures),
    )
  })
  return details
}
