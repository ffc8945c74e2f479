// What the operator's activity and special-offer page tests share: the activity and offer
// endpoints answered with one record each, the campus and circle lists, and what the pages sent.
import { beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { anActivity, anOffer } from '@/testing/builders'
import { answerCampuses, server, type Body } from '@/testing/setup'

/**
 * The request paths differ in their last segment, so the handlers below append the action to these
 * two roots.
 */
const ACT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivity/'
const OFFER = uniEnv.baseUrl + 'take_away/plateform/wxapp/activityPreferFoodInfo/'
const CIRCLES = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'

/** The activity of the pages: a coupon flash sale of the north campus in May 2024. */
export const NEW_TERM = {
  name: '新学期低价大促', cover: 'c.png', actType: 'AllSecKill', itemType: 'coupon', authUuid: 'area-north', Auth: { authorityName: '北区校园' }, ItemLimit: 1,
  regStartTime: '2024-05-01 09:00:00', regEndTime: '2024-05-03 18:00:00', startTime: '2024-05-04 00:00:00', endTime: '2024-05-10 23:00:00',
}

/** The offer of the pages: dine-in hotpot at 39.90 to 59.90 yuan in one circle. */
const HOTPOT = {
  name: '堂食特价·火锅', cover: 'c.png', actType: 2, isPlatform: 1, regStartTime: '2024-05-01 08:00:00', regEndTime: '2024-05-01 22:00:00',
  startTime: '2024-05-02 00:00:00', endTime: '2024-05-02 23:59:59', AuthInfo: { name: '东区校园' }, EatinBusinessCircles: [{ uuid: 'circle-1', name: '北门美食街' }],
  minPrice: 3990, maxPrice: 5990,
}

export interface MarketingServer {
  /** What the pages asked and sent, in order, by endpoint. */
  asked: { path: string; body: Body }[]
  /** The activity lookup answers once this has settled. */
  findGate: Promise<void>
}

/**
 * Call this while the test file is being collected, not inside a test, since it registers a
 * beforeEach. The returned object stays the same for the whole file but its fields are replaced
 * before each test, so read marketing.asked afresh instead of keeping the array.
 */
export function answerMarketing(): MarketingServer {
  // The object is empty until the first beforeEach runs, so its fields can't be read at file
  // level.
  const marketing = {} as MarketingServer
  // Looks up marketing.asked at the moment of the request, so an entry lands in the running test's
  // array.
  const keep = (path: string, body: Body) => marketing.asked.push({ path, body })
  // Builds a new response per call, because a response body can be read just once. The write
  // handlers use a comma expression: the body is recorded first, then this answer is returned.
  const done = () => HttpResponse.json({ code: 0, msg: '成功', data: null })
  beforeEach(() => {
    marketing.asked = []
    // Already settled, so the lookup answers without delay. A test that wants to look at the page
    // while it waits must put in a pending promise before the lookup is asked.
    marketing.findGate = Promise.resolve()
    answerCampuses([{ id: 'area-east', name: '东区校园' }])
    server.use(
      http.post(CIRCLES, async ({ request }) => {
        // The body is recorded before the reply goes out, so a page that has its answer has also
        // left its entry.
        keep('circles', (await request.json()) as Body)
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'circle-1', name: '北门美食街' }, { uuid: 'circle-2', name: '一食堂商圈' }], total: 2 } })
      }),
      http.get(ACT + 'getAppActivityList', ({ request }) => {
        // A GET has no body, so its query is kept instead. Values are therefore strings, and a
        // repeated key would keep its last value.
        keep('list', Object.fromEntries(new URL(request.url).searchParams))
        return HttpResponse.json({ code: 0, msg: '', data: { list: [anActivity(NEW_TERM), anActivity({ ...NEW_TERM, uuid: 'activity-2', name: '商家满减周', isPlatform: 1 })], total: 2 } })
      }),
      http.get(ACT + 'findAppActivity', async () => {
        // Nothing is recorded for this lookup; it just waits for the gate of the running test.
        await marketing.findGate
        return HttpResponse.json({ code: 0, msg: '', data: { reappActivity: anActivity(NEW_TERM) } })
      }),
      http.post(ACT + 'createAppActivity', async ({ request }) => (keep('create', (await request.json()) as Body), done())),
      http.put(ACT + 'updateAppActivity', async ({ request }) => (keep('update', (await request.json()) as Body), done())),
      http.delete(ACT + 'deleteAppActivity', async ({ request }) => (keep('delete', (await request.json()) as Body), done())),
      http.post(OFFER + 'getActivityPreferFoodInfoList', async ({ request }) => {
        keep('offers', (await request.json()) as Body)
        // The list is fixed, so an offer still comes back after a delete. The server time of noon
        // lies inside the offer's registration window, ten hours before its end.
        return HttpResponse.json({ code: 0, msg: '', data: { list: [anOffer(HOTPOT)], total: 1, speResponse: '2024-05-01 12:00:00' } })
      }),
      http.get(OFFER + 'findActivityPreferFoodInfo', () => HttpResponse.json({ code: 0, msg: '', data: { reactivityPreferFoodInfo: anOffer(HOTPOT) } })),
      http.post(OFFER + 'createActivityPreferFoodInfo', async ({ request }) => (keep('createOffer', (await request.json()) as Body), done())),
      http.put(OFFER + 'updateActivityPreferFoodInfo', async ({ request }) => (keep('updateOffer', (await request.json()) as Body), done())),
      http.delete(OFFER + 'deleteActivityPreferFoodInfo', async ({ request }) => (keep('deleteOffer', (await request.json()) as Body), done())),
    )
  })
  return marketing
}

/**
 * Compares the whole trimmed text, so part of a label finds nothing. Use index when several cards
 * carry the same button; without a match the result is undefined despite the type.
 */
export const button = (w: VueWrapper, text: string, index = 0) => w.findAll('.mu-button').filter((b) => b.text() === text)[index]!
