// The operator's preferred shops, from ../seed/preferShops, listed by kind, campus scope and
// circle, best sort first. Every command changes the state, so a browser test can read it back.
//   .../appActivityPreferShop/ getAppActivityPreferShopList, createAppActivityPreferShop,
//     updateAppActivityPreferShopColumn, updateAppActivityPreferShopByIds,
//     deleteAppActivityPreferShopByIds
//
// Test control (no sign-in):
//   GET /__sandbox/prefer-shops → { entries }

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { seedPreferShops, type SeedPreferShop } from '../seed/preferShops'
import { shopData } from './orders'
import { pickerData } from './pickers'
import { originOf, recordOf, text } from './shopAdmin'

type Body = Record<string, unknown>

interface PreferShopsData {
  entries: SeedPreferShop[]
  nextId: number
}

const data = new WeakMap<SandboxState, PreferShopsData>()

/**
 * Query values come as an array when repeated and as a string when single. 'area-west' gives
 * ['area-west'], while a missing or empty value gives [], which the list route reads as no campus
 * restriction.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]).map(text).filter(Boolean)
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/
/**
 * The pattern checks the form and Date.parse the value: '2027-13-01T00:00:00.000Z' matches the
 * pattern but has no month 13, so it is refused.
 */
const isIso = (v: unknown) => typeof v === 'string' && ISO.test(v) && !Number.isNaN(Date.parse(v))

export function registerPreferShops(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => data.set(state, { entries: seedPreferShops(state.now()), nextId: 100 }))
  // Looked up on each call, because a reset replaces the object and a delete replaces its entries
  // array.
  const all = () => data.get(state)!

  app.get('/__sandbox/prefer-shops', async () => ({ entries: all().entries }))

  const shopOf = (uuid: string) => shopData(state).shops.find((s) => s.uuid === uuid)
  const circleOf = (uuid: string) => pickerData(state).circles.find((c) => c.uuid === uuid)
  // The shop's name and image are read from the orders data for each answer and not stored with
  // the entry. An unknown shop gives empty strings.
  const answer = (e: SeedPreferShop, origin: string) => {
    const shop = shopOf(e.shopUuid)
    return withAssetOrigin({ ...e, ShopInfo: { uuid: e.shopUuid, shopName: shop?.shopName ?? '', storeImg: shop?.storeImg ?? '' } }, origin)
  }

  signedInRoutes(app, state, (scope) => {
    const root = '/take_away/plateform/wxapp/appActivityPreferShop/'

    scope.get(root + 'getAppActivityPreferShopList', async (request) => {
      const query = recordOf(request.query)
      const type = Number(query.preferShopType)
      if (type !== 1 && type !== 2) return badParams()
      const circle = text(query.eatinBusinessCircleUuid)
      // Kind 2 is listed per circle and needs one; for kind 1 a circle in the query has no effect.
      if (type === 2 && !circle) return badParams()
      const campuses = texts(query.authUuids)
      // The highest sort comes first, and equal values fall back to the lower ID, so the pages
      // stay stable. The filter gives a new array, so the stored order is untouched.
      const rows = all()
        .entries.filter(
          (e) => e.preferShopType === type && (type === 1 || e.eatinBusinessCircleUuid === circle) && (campuses.length === 0 || campuses.includes(e.authUuid)),
        )
        .sort((a, b) => b.sort - a.sort || a.ID - b.ID)
      // A missing, zero or non-numeric page becomes 1. The size defaults to 10 and is held within
      // 1 to 100, so 500 gives 100. Page 2 of 10 takes rows 10 to 19, counted from 0.
      const page = Math.max(1, Math.floor(Number(query.page) || 1))
      const size = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize) || 10)))
      const origin = originOf(request)
      return ok({ list: rows.slice((page - 1) * size, page * size).map((e) => answer(e, origin)), total: rows.length, page, pageSize: size })
    })

    scope.post(root + 'createAppActivityPreferShop', async (request) => {
      const body = recordOf(request.body)
      const shop = shopOf(text(body.shopUuid))
      const type = body.preferShopType
      // A new entry has to start with sort 0; its place is changed afterwards through
      // updateAppActivityPreferShopByIds.
      if (!shop || (type !== 1 && type !== 2) || (body.status !== 0 && body.status !== 1) || body.sort !== 0) return badParams()
      // Campus and app must be the shop's own. The entry then copies them from the shop, so the
      // two cannot disagree at creation.
      if (text(body.authUuid) !== shop.authUuid || text(body.appUuid) !== shop.appUuid) return badParams()
      if (!isIso(body.startTime) || !isIso(body.endTime)) return fail('时间格式错误')
      const circle = text(body.eatinBusinessCircleUuid)
      // For kind 1 the key itself must be absent, even an empty one is refused. Kind 2 must name a
      // known circle.
      if (type === 1 ? 'eatinBusinessCircleUuid' in body : !circleOf(circle)) return badParams()
      const entries = all().entries
      // A duplicate is the same shop, kind and circle together, so one shop may be preferred in
      // two circles.
      if (entries.some((e) => e.shopUuid === shop.uuid && e.preferShopType === type && e.eatinBusinessCircleUuid === circle)) return fail('该店铺已是优选店铺')
      entries.push({
        ID: all().nextId++,
        shopUuid: shop.uuid,
        authUuid: shop.authUuid,
        appUuid: shop.appUuid,
        status: body.status,
        sort: 0,
        preferShopType: type,
        eatinBusinessCircleUuid: circle,
        startTime: text(body.startTime),
        endTime: text(body.endTime),
        UpdatedAt: new Date(state.now()).toISOString(),
      })
      return ok(null, '创建成功')
    })

    scope.put(root + 'updateAppActivityPreferShopColumn', async (request) => {
      const body = recordOf(request.body)
      // Compared without coercion, so the string '12' finds no entry.
      const entry = all().entries.find((e) => e.ID === body.ID)
      if (!entry) return fail('未找到该优选店铺')
      if ((body.status !== 0 && body.status !== 1) || !isIso(body.startTime) || !isIso(body.endTime)) return badParams()
      // The whole entry comes back: a field it does not carry unchanged is refused.
      if (body.shopUuid !== entry.shopUuid || body.preferShopType !== entry.preferShopType || body.sort !== entry.sort) return badParams()
      entry.status = body.status
      entry.startTime = text(body.startTime)
      entry.endTime = text(body.endTime)
      entry.UpdatedAt = new Date(state.now()).toISOString()
      return ok(null, '更新成功')
    })

    scope.put(root + 'updateAppActivityPreferShopByIds', async (request) => {
      const body = recordOf(request.body)
      const list = body.appActivityPreferShop
      if (!Array.isArray(list) || list.length === 0) return badParams()
      const entries = all().entries
      const changes = list.map(recordOf)
      // The whole list is checked before the first write, so one unknown ID or a sort outside 0 to
      // 100 leaves the order as it was.
      for (const c of changes) {
        if (!entries.some((e) => e.ID === c.id) || typeof c.sort !== 'number' || !Number.isInteger(c.sort) || c.sort < 0 || c.sort > 100) return badParams()
      }
      // The loop above has shown that each ID exists, which the `!` relies on. If an ID is listed
      // twice, the later value wins.
      for (const c of changes) entries.find((e) => e.ID === c.id)!.sort = c.sort as number
      return ok(null, '排序成功')
    })

    scope.delete(root + 'deleteAppActivityPreferShopByIds', async (request) => {
      const body = recordOf(request.body)
      const ids = Array.isArray(body.ids) ? body.ids : []
      const entries = all().entries
      // One unknown ID refuses the whole request, and nothing is deleted.
      if (ids.length === 0 || ids.some((id) => !entries.some((e) => e.ID === id))) return fail('未找到该优选店铺')
      // Assigned through all(), because the local variable only refers to the old array.
      all().entries = entries.filter((e) => !ids.includes(e.ID))
      return ok(null, '删除成功')
    })
  })
}
