// The operator's monthly meal-damage settlements: one row per shop and month, and the claims of a
// shop's month, from ../seed/mealSettlement. A row is "待结算" (1) while none of its claims is
// settled, "已结算" (2) once all are, and "部分结算" (3) in between.
//
// Test control (no sign-in):
//   GET /__sandbox/meal-settlements  → every claim

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, ok } from '../envelope'
import { seedSettlementClaims, type SeedSettlementClaim } from '../seed/mealSettlement'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { rangeOf } from '../zone'
import { shopData } from './orders'

type Body = Record<string, unknown>

const claims = new WeakMap<SandboxState, SeedSettlementClaim[]>()

/**
 * Gives an empty list before the first reset. Afterwards it returns the stored array itself, so
 * callers must copy it before sorting or changing it.
 */
export function settlementClaims(state: SandboxState): SeedSettlementClaim[] {
  return claims.get(state) ?? []
}

/**
 * A missing body or an array becomes an empty object, so handlers can read fields without checking
 * first.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/**
 * Fractions are cut and the size is capped: page 2.7 becomes 2 and pageSize 500 becomes 100. Zero
 * or unreadable values fall back to page 1 and size 10.
 */
function paged<T>(rows: T[], body: Body) {
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  const size = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/**
 * null means the bounds could not be read and leads to badParams; an empty array means a valid
 * range without claims.
 */
function inRange(state: SandboxState, body: Body): SeedSettlementClaim[] | null {
  const range = rangeOf(body.startTime, body.endTime, state.config.zone)
  if (!range) return null
  return settlementClaims(state).filter((c) => {
    const at = Date.parse(c.applyTime)
    // The start is included and the end is not, so ranges that touch never share a claim.
    return at >= range[0] && at < range[1]
  })
}

const sum = (rows: SeedSettlementClaim[]) => rows.reduce((s, c) => s + c.applyMoney, 0)

export function registerMealSettlement(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    // The claims are built from the shops and orders present at this moment, so those must be
    // seeded before this callback runs.
    const { shops, orders } = shopData(state)
    claims.set(state, seedSettlementClaims(state.now(), state.config.zone, shops, orders))
  })

  app.get('/__sandbox/meal-settlements', async () => settlementClaims(state))

  signedInRoutes(app, state, (scope) => {
    const root = '/take_away/plateform/wxapp/orderMealDamage/'

    scope.post(root + 'getPcOrderMealDamageList', async (request) => {
      const body = bodyOf(request)
      const rows = inRange(state, body)
      if (!rows) return badParams()
      // Blank entries are dropped, and an empty result means no narrowing by campus.
      const campuses = Array.isArray(body.authUuids) ? body.authUuids.filter((a): a is string => typeof a === 'string' && a !== '') : []
      const shopUuid = typeof body.shopUuid === 'string' ? body.shopUuid : ''
      const shops = shopData(state).shops.filter((s) => (campuses.length === 0 || campuses.includes(s.authUuid)) && (!shopUuid || s.uuid === shopUuid))
      // ids are numbered before shops without claims are removed, so they can have gaps.
      const list = shops
        .map((shop, i) => {
          const own = rows.filter((c) => c.ShopUuid === shop.uuid)
          // Of 3 claims, 0 settled gives 1, all 3 give 2, and 1 or 2 give 3.
          const settled = own.filter((c) => c.isSettlement === 2).length
          return {
            id: i + 1,
            uuid: 'omd-month-' + shop.uuid,
            ShopInfo: { uuid: shop.uuid, shopName: shop.shopName },
            isPaySign: settled === 0 ? 1 : settled === own.length ? 2 : 3,
            sumCount: own.length,
            sumCompensateShopMoney: sum(own),
            claims: own.length,
          }
        })
        .filter((row) => row.claims > 0)
        .map(({ claims: _claims, ...row }) => row)
      // Paging comes last, so total counts only shops that have claims.
      const page = paged(list, body)
      return ok({ list: { OrderMealDamageList: page.list }, total: page.total })
    })

    scope.post(root + 'getPcOrderMealDamageDetail', async (request) => {
      const body = bodyOf(request)
      const rows = inRange(state, body)
      if (!rows) return badParams()
      const shopUuid = typeof body.shopUuid === 'string' ? body.shopUuid : ''
      const shop = shopData(state).shops.find((s) => s.uuid === shopUuid)
      // Newest first. filter has already made a new array, so sorting leaves the stored claims in
      // place.
      const own = rows.filter((c) => c.ShopUuid === shopUuid).sort((a, b) => Date.parse(b.applyTime) - Date.parse(a.applyTime))
      const tab = Number(body.isSettlement ?? 0)
      // Tab 2 takes whatever is not 1, so tabs 1 and 2 together make up tab 0.
      const shown = own.filter((c) => tab === 0 || (tab === 1 ? c.isSettlement === 1 : c.isSettlement !== 1))
      const page = paged(
        shown.map(({ ShopUuid: _shop, ...c }) => c),
        body,
      )
      // The heading uses own, not shown, so its figures stay the same on every tab and page.
      return ok({ ...page, speResponse: { shopName: shop?.shopName ?? '', sumCount: own.length, sumMoney: sum(own) } })
    })
  })
}
