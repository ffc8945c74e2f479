// The reconciliation of both roles: the operator's settlement per receiving account and campus
// with the accounts' special reasons (answered slowly, so that a reload can abort them), and
// the shop's settlement days under the campus delay N.
//
// Test controls:
//   GET  /__sandbox/reconciliation                   → { reasons: { started, answered, aborted }, setting }
//   POST /__sandbox/reconciliation/setting {isShow?, settingVal?, fail?} → the setting as held
//   POST /__sandbox/reconciliation/reason-delay {ms} → { ms }

import type { FastifyInstance, FastifyReply } from 'fastify'
import { fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { periodOf } from './figures'
import { CAMPUSES } from '../seed/orders'
import {
  ACCOUNTS,
  REASON_DELAY_MS,
  RECONCILIATION_SHOP,
  seedAccountDays,
  seedAccountReasons,
  seedAreaSetting,
  seedFinishedCounts,
  seedShopDays,
  seedShopReason,
  type AccountDay,
  type SeedAreaSetting,
  type ShopDay,
} from '../seed/reconciliation'
import { dayStart, dayText, rangeOf, startOfDay, wallTime } from '../zone'

/**
 * Answers the settlement figures of both roles from day records seeded at reset. Records are dated
 * by how many days back they lie, and each request turns that into a calendar day from the current
 * time and zone before testing it against the period. The operator's figures are summed per
 * account and campus, while the shop's days are split into settled and frozen amounts by the
 * campus delay. The special reasons wait before they answer and count how each request ended, and
 * the test controls change that delay and the setting in the same shared state.
 */
type Body = Record<string, unknown>

export interface ReconciliationData {
  accountDays: AccountDay[]
  shopDays: ShopDay[]
  setting: SeedAreaSetting
  settingFails: boolean
  reasonDelayMs: number
  reasons: { started: number; answered: number; aborted: number }
}

/**
 * Adds the field to the shared state type. It is not optional, so the reset handler below has to
 * fill it before a route reads it.
 */
declare module '../state' {
  interface SandboxState {
    reconciliation: ReconciliationData
  }
}

/**
 * Anything that is not an array gives [], and items that are not strings are dropped.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])
/**
 * Numeric strings are accepted, so ['1', 'x', 2.5] gives [1].
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : [])
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {})

/** [from, to) of the shop's presets: 0 today, 4 the N days before today, 1 this week (from Monday), 2 this month, 3 the range. */
export function shopPeriodOf(body: Body, now: number, zone: string): [number, number] {
  const today = startOfDay(now, zone)
  const tomorrow = dayStart(now, 1, zone)
  switch (Number(body.timeType ?? 0)) {
    case 4:
      // Today is left out: timeX 7 covers the seven days before it. A negative or unreadable timeX
      // counts as 0, which gives an empty period.
      return [dayStart(now, -Math.max(0, Number(body.timeX) || 0), zone), today]
    case 1: {
      // The weekday is taken from the zone's calendar date rebuilt in UTC, so the time zone of the
      // host has no influence.
      const weekday = new Date(Date.UTC(wallTime(now, zone).year, wallTime(now, zone).month - 1, wallTime(now, zone).day)).getUTCDay()
      // getUTCDay starts at Sunday 0, and the shift makes Monday 0: a Wednesday is 3, (3 + 6) % 7
      // = 2 days back, and a Sunday goes 6 back.
      return [dayStart(now, -((weekday + 6) % 7), zone), tomorrow]
    }
    case 2:
      // On the 15th the offset is 1 - 15 = -14, which lands on the 1st.
      return [dayStart(now, 1 - wallTime(now, zone).day, zone), tomorrow]
    case 3:
      // A range that cannot be read becomes [0, 0), which contains no moment, so the list is
      // empty.
      return rangeOf(body.startTime, body.endTime, zone) ?? [0, 0]
    default:
      return [today, tomorrow]
  }
}

/**
 * The end is excluded, so neighbouring periods never share a day.
 */
const inRange = (at: number, range: [number, number]) => at >= range[0] && at < range[1]

/**
 * A value that is not a finite number counts as 0, which makes every day settled.
 */
function settlementN(setting: SeedAreaSetting): number {
  const n = Number(setting.settingVal)
  return Number.isFinite(n) ? n : 0
}

/** The operator's rows: one per account and campus with money in the period, summed in cents. */
export function accountRows(data: ReconciliationData, body: Body, now: number, zone: string) {
  const range = periodOf(body, now, zone)
  const campuses = texts(body.authUuids)
  const types = numbers(body.orderTypes)
  // An empty campus or type list means no restriction, not no rows.
  const picked = (campus: string, orderType: number, back: number) =>
    (campuses.length === 0 || campuses.includes(campus)) && (types.length === 0 || types.includes(orderType)) && inRange(dayStart(now, -back, zone), range)
  const rows = []
  for (const account of ACCOUNTS) {
    for (const campus of account.campuses) {
      const days = data.accountDays.filter((d) => d.accountId === account.accountId && d.campus === campus && picked(campus, d.orderType, d.back))
      // A pair without a matching day gets no row at all instead of one full of zeros.
      if (!days.length) continue
      // The cast hides the field's type, so pass only numeric fields; campus, for one, would join
      // text.
      const sum = (key: keyof AccountDay) => days.reduce((s, d) => s + (d[key] as number), 0)
      rows.push({
        accountId: account.accountId,
        SharingReceiver: { name: account.name },
        AreaInfo: { name: CAMPUSES.find((c) => c.id === campus)?.name ?? campus },
        needIncome: sum('needIncome'),
        realIncome: sum('realIncome'),
        realIncomeCount: sum('realIncomeCount'),
        barCost: sum('barCost'),
        abnormalOrderAmount: sum('abnormalOrderAmount'),
        abnormalOrderCount: sum('abnormalOrderCount'),
      })
    }
  }
  // These counts are taken per campus, independently of the accounts, so they can be above zero
  // when there are no rows.
  const counts = { takeoutNumberFour: 0, pickupNumberFour: 0, eatinNumberFour: 0 }
  for (const campus of CAMPUSES.map((c) => c.id).filter((id) => campuses.length === 0 || campuses.includes(id))) {
    // Covers today and the 59 days before it; earlier days add nothing to the counts.
    for (let back = 0; back < 60; back++) {
      if (!inRange(dayStart(now, -back, zone), range)) continue
      const day = seedFinishedCounts(back, campus)
      // The index into day is the order type: 1, 2 and 3 feed the three counters in turn.
      if (types.length === 0 || types.includes(1)) counts.takeoutNumberFour += day[1]
      if (types.length === 0 || types.includes(2)) counts.pickupNumberFour += day[2]
      if (types.length === 0 || types.includes(3)) counts.eatinNumberFour += day[3]
    }
  }
  return { DataSharingProfit: rows, OrderNumberFour: counts }
}

/** The shop's days of the period, newest first; a day is settled once N days have passed. */
export function shopDays(data: ReconciliationData, body: Body, now: number, zone: string) {
  const range = shopPeriodOf(body, now, zone)
  const n = settlementN(data.setting)
  // Nothing sorts here, so the order of the answer is that of data.shopDays.
  return data.shopDays
    .filter((d) => inRange(dayStart(now, -d.back, zone), range))
    .map((d) => {
      const due = d.income + d.extraRefundAmount
      // With N = 3, a day 2 back is still frozen and a day 3 back is settled. The whole sum sits
      // on one side: 100 income and 20 extra refund give 120 thawed or 120 frozen.
      const settled = d.back >= n
      return {
        computeDate: dayText(dayStart(now, -d.back, zone), zone),
        income: d.income,
        extraRefundAmount: d.extraRefundAmount,
        sharingThawAmount: settled ? due : 0,
        sharingFrozenAmount: settled ? 0 : due,
      }
    })
}

/**
 * Gives a seeded group its calendar dates at the time of the request and copies the reasons, so
 * the answer does not share the seed's array.
 */
function reasonGroup(now: number, zone: string, group: { xxReason: string[]; days: { back: number; orderCount: number; sumUserPay: number }[] }) {
  return {
    xxReason: [...group.xxReason],
    SpecialSharingReason: group.days.map((d) => ({ computeDate: dayText(dayStart(now, -d.back, zone), zone), orderCount: d.orderCount, sumUserPay: d.sumUserPay })),
  }
}

/** Resolves true after `ms`, or false as soon as the caller has gone away. */
function waitUnlessGone(reply: FastifyReply, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // Takes the listener off once the wait is over, so the later close of a normal answer does
      // not call it.
      reply.raw.off('close', gone)
      resolve(true)
    }, ms)
    const gone = () => {
      // Stops the timer, so an abandoned request does not keep it running for the rest of the
      // delay.
      clearTimeout(timer)
      resolve(false)
    }
    reply.raw.once('close', gone)
  })
}

export function registerReconciliation(app: FastifyInstance, state: SandboxState): void {
  // A reset replaces the whole object, which also undoes the setting, failure switch and delay
  // changed by test controls.
  state.onReset(() => {
    state.reconciliation = {
      accountDays: seedAccountDays(),
      shopDays: seedShopDays(),
      setting: seedAreaSetting(),
      settingFails: false,
      reasonDelayMs: REASON_DELAY_MS,
      reasons: { started: 0, answered: 0, aborted: 0 },
    }
  })
  const zone = () => state.config.zone
  // Read through a function because a reset swaps the object; a reference kept from registration
  // would go stale.
  const data = () => state.reconciliation

  signedInRoutes(app, state, (scope) => {
    scope.post('/take_away/plateform/wxapp/ordersDataAuth/getFinancialCountingData', async (request) =>
      ok({ list: accountRows(data(), bodyOf(request.body), state.now(), zone()) }),
    )

    scope.post('/take_away/plateform/wxapp/ordersDataAuth/getSpecialSharingReasonData', async (request, reply) => {
      const body = bodyOf(request.body)
      // Held across the wait, so a request that outlives a reset counts on the old object and
      // leaves the new counters alone.
      const counts = data().reasons
      // While requests wait, started exceeds answered plus aborted by their number.
      counts.started++
      if (!(await waitUnlessGone(reply, data().reasonDelayMs))) {
        counts.aborted++
        // The client has gone, so hijack tells Fastify not to send a reply itself.
        return reply.hijack()
      }
      counts.answered++
      const range = periodOf(body, state.now(), zone())
      // Days outside the period are removed first, and then the groups left without days, so no
      // reason appears without figures.
      const groups = seedAccountReasons(body.accountId as number | string)
        .map((g) => ({ ...g, days: g.days.filter((d) => inRange(dayStart(state.now(), -d.back, zone()), range)) }))
        .filter((g) => g.days.length > 0)
        .map((g) => reasonGroup(state.now(), zone(), g))
      return ok({ result: groups })
    })

    scope.post('/take_away/public/getAreaSetting', async (request) => {
      const body = bodyOf(request.body)
      if (data().settingFails) return fail('获取区域设置失败')
      if (body.settingType !== 'sharingProfitN') return ok({ result: {} })
      return ok({ result: { ...data().setting } })
    })

    scope.post('/take_away/wmall/wxapp/ordersDataAuth/getFinancialCountingData', async (request) => {
      const body = bodyOf(request.body)
      if (!texts(body.shopIds).includes(RECONCILIATION_SHOP)) return ok({ result: [] })
      return ok({ result: shopDays(data(), body, state.now(), zone()) })
    })

    scope.post('/take_away/wmall/wxapp/ordersDataAuth/getSpecialSharingReasonData', async (request) => {
      const body = bodyOf(request.body)
      const empty = { xxReason: [], SpecialSharingReason: [] }
      if (body.shopUuid !== RECONCILIATION_SHOP || typeof body.computeDate !== 'string') return ok({ result: empty })
      // Finds the day by its formatted date, the same text shopDays returns as computeDate.
      const back = data().shopDays.find((d) => dayText(dayStart(state.now(), -d.back, zone()), zone()) === body.computeDate)?.back
      // Compared with undefined because back is 0 for today, which is a valid day.
      const group = back === undefined ? null : seedShopReason(back)
      return ok({ result: group ? reasonGroup(state.now(), zone(), group) : empty })
    })
  })

  app.get('/__sandbox/reconciliation', async () => ({ reasons: { ...data().reasons }, setting: { ...data().setting } }))

  app.post<{ Body: { isShow?: number; settingVal?: number | string; fail?: boolean } | undefined }>('/__sandbox/reconciliation/setting', async (request) => {
    // Renamed because fail is already the imported helper, and split off so that it does not end
    // up in the setting.
    const { fail: fails, ...setting } = request.body ?? {}
    // Fields that were not sent keep their values.
    data().setting = { ...data().setting, ...setting }
    // Set on each call, so a post without fail switches the failure off again.
    data().settingFails = fails === true
    return { ...data().setting }
  })

  app.post<{ Body: { ms?: unknown } | undefined }>('/__sandbox/reconciliation/reason-delay', async (request, reply) => {
    const ms = Number(request.body?.ms)
    // A missing ms becomes NaN and is refused, while 0 is allowed. The new delay applies to
    // requests that arrive later, as a running wait keeps its timer.
    if (!Number.isFinite(ms) || ms < 0) return reply.code(400).send({ error: 'ms must be a number ≥ 0' })
    data().reasonDelayMs = ms
    return { ms }
  })
}
