// The overtime page opened the way the operator dashboards open it, against MSW.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OvertimeOrderRow } from '@/types/claim'
import {
  addressTag,
  areaTag,
  countBody,
  deliverySpan,
  dishOutSpan,
  groupColumn,
  overtimeListBody,
  overtimeTabs,
  timeText,
  type ListSelection,
} from './timeoutOrder'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { SCHOOL_AREA_INFO } from '@/config/storage'
import { setStorageSync } from '@/platform/storage'
import { parseUrl } from '@/platform/router'
import { flush } from '@/platform/testing'
import { timeoutOrderUrl } from '@/p_t_operate/layout/home'
import TimeoutOrder from './timeoutOrder.vue'
import { server, setUpTests, open as openPage } from '@/testing/setup'

/**
 * The value a time field has when the event has not happened yet; the cards show it as "-".
 */
const NEVER = '0001-01-01T00:00:00Z'
const PERIOD = { timeType: 4, startTime: '2024-05-01 00:00:00', endTime: '2024-05-07 23:59:59' }

/**
 * An order paid at 11:00:00, picked up at 11:20:00 and delivered at 12:02:05, within one address
 * group. The spans tested below follow from it: 20 minutes until pickup and 42 minutes 5 seconds
 * of delivery. Each case overrides just the fields it is about.
 */
const row = (over: Partial<OvertimeOrderRow> = {}): Partial<OvertimeOrderRow> => ({
  uuid: 'OD1',
  payTime: '2024-05-20T11:00:00+08:00',
  startDeliveryTime: '2024-05-20T11:20:00+08:00',
  finishDeliveryTime: '2024-05-20T12:02:05+08:00',
  StartAddressGroup: { uuid: 'g1', name: '北区' },
  EndAddressGroup: { uuid: 'g1', name: '北区' },
  ...over,
})

/**
 * The state of a freshly opened page: first tab, no address, no group and no period from an
 * opener.
 */
const selection = (over: Partial<ListSelection> = {}): ListSelection => ({
  authIds: ['area-east'],
  tabVal: '',
  addressUuid: '',
  groupUuid: '',
  searchInfo: {},
  ...over,
})

describe('the tab labels', () => {
  // The first label is the sum of the other two, and each is capped by itself. 60 and 50 are shown
  // as they are while their sum 110 becomes 99+; 40 and 59 add up to 99, the highest number still
  // written out.
  it.each([
    [{ samTotal: 120, diffTotal: 3 }, ['全部(99+)', '同区(99+)', '跨区(3)']],
    [{ samTotal: 60, diffTotal: 50 }, ['全部(99+)', '同区(60)', '跨区(50)']],
    [{ samTotal: 40, diffTotal: 59 }, ['全部(99)', '同区(40)', '跨区(59)']],
    [{ samTotal: 0, diffTotal: 0 }, ['全部(0)', '同区(0)', '跨区(0)']],
  ])('counts %j as %j', (count, labels) => {
    expect(overtimeTabs(count).map((t) => t.label)).toEqual(labels)
  })
})

describe('the overtime request bodies', () => {
  it('sends the opener\'s period in the count body after the campuses', () => {
    // Comparing entries instead of the object checks the order of the keys, which toEqual on
    // objects ignores.
    expect(Object.entries(countBody(['a'], PERIOD))).toEqual([['sysAreaList', ['a']], ['timeType', 4], ['startTime', PERIOD.startTime], ['endTime', PERIOD.endTime]])
  })

  it('leaves sysAreaList out without a stored campus scope', () => {
    // The key itself must be absent. toEqual would not notice a sysAreaList that is present but
    // undefined.
    expect(countBody(undefined, PERIOD)).not.toHaveProperty('sysAreaList')
    expect(overtimeListBody(selection({ authIds: undefined }), 1, 10)).not.toHaveProperty('sysAreaList')
  })

  it('merges the opener\'s keys over the list keys in their places', () => {
    // The opener's pageSize 20 beats the argument 10 but stays in third place, because overriding
    // an existing key keeps its position. Keys new to the body, here the period, are added at the
    // end.
    const body = overtimeListBody(selection({ searchInfo: { ...PERIOD, pageSize: 20 } }), 2, 10)
    expect(Object.entries(body)).toEqual([
      ['sysAreaList', ['area-east']], ['page', 2], ['pageSize', 20], ['groupType', ''], ['addressUuid', ''],
      ['timeType', 4], ['startTime', PERIOD.startTime], ['endTime', PERIOD.endTime],
    ])
  })

  // The group is sent on tab 1 alone, and there even when it is empty. On the other tabs a group
  // chosen earlier is held back.
  it.each<[ListSelection['tabVal'], string, boolean]>([
    ['', 'g1', false],
    ['2', 'g1', false],
    ['1', '', true],
    ['1', 'g1', true],
  ])('on the tab %j with the group %j sends groupUuid: %s', (tabVal, groupUuid, sent) => {
    const body = overtimeListBody(selection({ tabVal, groupUuid, searchInfo: PERIOD }), 1, 10)
    expect('groupUuid' in body).toBe(sent)
    if (sent) {
      // groupUuid has to come after the opener's keys, so it is added last.
      expect(Object.keys(body).at(-1)).toBe('groupUuid')
      expect(body.groupUuid).toBe(groupUuid)
    }
  })
})

describe('the address groups', () => {
  it('prefixes each group with its campus and puts "全部区域" first', () => {
    // The second group belongs to a campus that is not in the list, so its name stays without a
    // prefix instead of being dropped.
    const groups = [
      { uuid: 'g1', name: '北区', areaUuid: 'area-east' },
      { uuid: 'g2', name: '南区', areaUuid: 'gone' },
    ]
    expect(groupColumn(groups, [{ id: 'area-east', name: '东区校园' } as never]).map((g) => [g.uuid, g.name])).toEqual([
      ['', '全部区域'], ['g1', '东区校园-北区'], ['g2', '南区'],
    ])
  })
})

describe('同区 and 跨区 on a card', () => {
  // Same or cross area is decided by comparing the two groups, so two missing ones count as the
  // same area with an empty address. Address type 4 changes the text of cross-area orders only,
  // where 特殊 takes the place of the target group.
  it.each<[string, Partial<OvertimeOrderRow>, string, string]>([
    ['same group', {}, '同区超时', '北区'],
    ['two missing groups', { StartAddressGroup: undefined, EndAddressGroup: undefined }, '同区超时', ''],
    ['a same-area special address', { customizeAddressType: 4 }, '同区超时', '北区'],
    ['cross area', { EndAddressGroup: { uuid: 'g2', name: '南区' } }, '跨区超时', '北区 -> 南区'],
    ['cross area to a special address', { EndAddressGroup: { uuid: 'g2', name: '南区' }, customizeAddressType: 4 }, '跨区超时', '北区 -> 特殊'],
  ])('%s shows %s and %s', (_name, over, area, address) => {
    expect(areaTag(row(over)).text).toBe(area)
    expect(addressTag(row(over))).toBe(address)
  })
})

describe('the times of a card', () => {
  // The number is the time limit in minutes. Without a delivery time the span cannot be computed,
  // and the card says "more than" that limit, 30 or 45. Equal times give an empty text rather than
  // zero minutes.
  it.each<[string, Partial<OvertimeOrderRow>, number, string, string, string]>([
    ['a delivered order', {}, 30, '2024-05-20 12:02:05', '20分', '42分05秒'],
    ['one on its way', { finishDeliveryTime: NEVER }, 30, '-', '20分', '大于30分'],
    ['one not started', { startDeliveryTime: NEVER, finishDeliveryTime: NEVER }, 45, '-', '-', '大于45分'],
    ['equal times', { startDeliveryTime: '2024-05-20T11:00:00+08:00', finishDeliveryTime: '2024-05-20T11:00:00+08:00' }, 30, '2024-05-20 11:00:00', '', ''],
  ])('%s', (_name, over, speResponse, delivered, dishOut, delivery) => {
    expect(timeText(row(over).finishDeliveryTime)).toBe(delivered)
    expect(dishOutSpan(row(over))).toBe(dishOut)
    expect(deliverySpan(row(over), speResponse)).toBe(delivery)
  })
})

setUpTests({}, { unhandled: 'bypass' })

const API = uniEnv.baseUrl + 'take_away/plateform/wxapp/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'

beforeEach(() => {
  // Keeps expected error output, such as that of the broken link, out of the test log; the real
  // console comes back after each test.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Installs the answers of the overtime page and returns a log of the count and list bodies.
 * `campuses` is spread last, so its code and message win while the campus data stays in the
 * answer. A failing case thus still contains a list, and the page has to go by the code.
 */
function answer(campuses: { code: number; msg?: string }) {
  const sent: Record<string, Record<string, unknown>[]> = { count: [], list: [] }
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] }, ...campuses })),
    http.post(API + 'ordersDataAuth/getOvertimeOrderCount', async ({ request }) => {
      sent.count!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, msg: '', data: { samTotal: 120, diffTotal: 3 } })
    }),
    http.post(API + 'addressGroup/getSysCustomizeAddressGroupList', () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'g1', name: '北区', areaUuid: 'area-east' }] } })),
    http.post(API + 'ordersDataAuth/getOvertimeOrderList', async ({ request }) => {
      sent.list!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0, speResponse: 30 } })
    }),
  )
  return sent
}

/**
 * Builds the link with the dashboards' own function and parses it with the router's, so the tests
 * cover both ends of the format. The acID 4 is what arrives as timeType 4 in the requests below.
 */
const dashboardLink = () =>
  parseUrl(timeoutOrderUrl({ dateSelectionVal: { start: '2027-01-01 00:00:00', end: '2027-01-07 23:59:59' }, acID: 4, authUuid: [], orderType: 0 }))

describe('the overtime page', () => {
  it('reads the dashboard\'s period from its link and sends it with the counts and the list', async () => {
    setStorageSync(SCHOOL_AREA_INFO, { authIds: ['area-east'], authName: ['东区校园'] })
    const sent = answer({ code: 0 })
    const { route, query } = dashboardLink()
    const { wrapper } = await openPage(TimeoutOrder, route, query, { settle: 0 })
    // The list request depends on earlier answers, so the test polls for it instead of counting
    // ticks.
    await vi.waitFor(() => expect(sent.list).toHaveLength(1))
    await flush()
    const period = { timeType: 4, startTime: '2027-01-01 00:00:00', endTime: '2027-01-07 23:59:59' }
    expect(sent.count[0]).toEqual({ sysAreaList: ['area-east'], ...period })
    // The first tab is open, so the body has an empty groupType and no groupUuid.
    expect(sent.list[0]).toEqual({ sysAreaList: ['area-east'], page: 1, pageSize: 10, groupType: '', addressUuid: '', ...period })
    // The labels come from the count answer of 120 and 3: both 123 and 120 are above 99.
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部(99+)', '同区(99+)', '跨区(3)'])
  })

  it('shows an error state with a way back for a malformed link, and asks for nothing', async () => {
    const sent = answer({ code: 0 })
    // Decoded, the body is "{broken", which is not valid JSON.
    const { wrapper } = await openPage(TimeoutOrder, '/p_t_operate/view/timeoutOrder/timeoutOrder', { body: '%7Bbroken' }, { settle: 0 })
    await flush()
    expect(wrapper.find('[data-test=query-broken]').exists()).toBe(true)
    expect(sent.count).toEqual([])
  })

  it('stops opening when the campus list fails: zero counts and no list', async () => {
    const sent = answer({ code: 7, msg: '失败' })
    const { route, query } = dashboardLink()
    const { wrapper } = await openPage(TimeoutOrder, route, query, { settle: 0 })
    // Nothing will be sent that could be polled for, so the page gets a fixed number of passes
    // before the logs are read.
    await flush(6)
    expect(sent.count).toEqual([])
    expect(sent.list).toEqual([])
    // The count handler would have answered 120 and 3, so the zeros are the page's own starting
    // values.
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部(0)', '同区(0)', '跨区(0)'])
  })
})
