// The operator's side of a circle's shop links.
//   GET    take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinMiddleBusinesscircleShopList  {page, pageSize, businessCircleUuid}
//   PUT    .../updateEatinMiddleBusinesscircleShopSingleColumn      isTop only
//   DELETE .../deleteEatinMiddleBusinesscircleShop                   {ID}
//   POST   .../createEatinMiddleBusinesscircleByShopUuids            {EatinBcByShopIds: [{shopUuid, businessCircleUuid, isDeliver?}]}
//   DELETE .../deleteEatinMiddleBusinesscircleShopByShopUuids        {businessCircleUuid, shopUuids}
//   POST   take_away/plateform/wxapp/shopInfoManage/getShopInfoListByEatinBusinessCircle
//          {page, pageSize, eatinType 1 (not yet linked) | 2 (linked), EatinBusinessCircleUuid, shopName, authUuid}
//   GET    /__sandbox/circle-shop-calls                               test control: the batch bodies received

import type { FastifyInstance } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { shopData } from './orders'
import { linkRow, pickerData, updateLink } from './pickers'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'

/**
 * Lets an operator list, pin, add and remove the links between shops and business circles, and
 * pick shops by whether they are linked. The links live in `pickerData(state)`, which each handler
 * reads afresh, because removals replace the `links` array while additions push onto it. Shops
 * themselves come from `shopData` and are only read. The batch add and remove also log their
 * bodies to a list that a test control returns.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

export function registerCircleShops(app: FastifyInstance, state: SandboxState): void {
  // The log belongs to this registration, and a reset swaps in a new empty array.
  let calls: { path: string; body: unknown }[] = []
  state.onReset(() => (calls = []))

  app.get('/__sandbox/circle-shop-calls', async () => ({ calls }))

  signedInRoutes(app, state, (scope) => {
    const root = '/take_away/plateform/wxapp/eatinBusinessCircleManage/'
    const circleExists = (uuid: string) => pickerData(state).circles.some((c) => c.uuid === uuid)

    scope.get<{ Querystring: Record<string, string | undefined> }>(root + 'getEatinMiddleBusinesscircleShopList', async (request) => {
      const circle = text(request.query.businessCircleUuid)
      const page = Math.max(1, Number(request.query.page) || 1)
      const size = Math.max(1, Number(request.query.pageSize) || 10)
      // Pinned shops first, then in the order they were linked.
      const rows = pickerData(state)
        .links.filter((l) => l.businessCircleUuid === circle)
        .sort((a, b) => Number(b.isTop) - Number(a.isTop) || a.ID - b.ID)
      return ok({ list: rows.slice((page - 1) * size, page * size).map((l) => linkRow(state, l)), total: rows.length, page, pageSize: size })
    })

    scope.put<{ Body: Record<string, unknown> | undefined }>(root + 'updateEatinMiddleBusinesscircleShopSingleColumn', async (request) =>
      updateLink(state, request.body ?? {}, ['isTop']),
    )

    scope.delete<{ Body: Record<string, unknown> | undefined; Querystring: { ID?: string } }>(root + 'deleteEatinMiddleBusinesscircleShop', async (request) => {
      const data = pickerData(state)
      // The ID may come in the body or the query. When both lack it, the result is NaN, which
      // equals no link and ends in the failure answer.
      const id = Number(request.body?.ID ?? request.query.ID)
      if (!data.links.some((l) => l.ID === id)) return fail('未找到该商户')
      data.links = data.links.filter((l) => l.ID !== id)
      return ok(null, '删除成功')
    })

    scope.post<{ Body: Record<string, unknown> | undefined }>(root + 'createEatinMiddleBusinesscircleByShopUuids', async (request) => {
      const body = request.body ?? {}
      // Logged before any check, so refused bodies show up in the test control too.
      calls.push({ path: 'create', body })
      const entries = Array.isArray(body.EatinBcByShopIds) ? (body.EatinBcByShopIds as Record<string, unknown>[]) : null
      if (!entries) return badParams()
      const data = pickerData(state)
      const shops = shopData(state).shops
      // Every entry is checked before the first is written. One unknown shop or circle refuses the
      // whole batch and leaves the links as they were.
      for (const e of entries) {
        const shopUuid = text(e.shopUuid)
        const circle = text(e.businessCircleUuid)
        if (!shops.some((s) => s.uuid === shopUuid) || !circleExists(circle)) return badParams()
      }
      for (const e of entries) {
        const shopUuid = text(e.shopUuid)
        const circle = text(e.businessCircleUuid)
        // A pair already linked is skipped without an error. Since each link is pushed at once, a
        // pair repeated within the same batch is caught as well.
        if (data.links.some((l) => l.shopUuid === shopUuid && l.businessCircleUuid === circle)) continue
        // The extra 0 keeps `Math.max` from returning -Infinity on an empty list, so the first ID
        // is 1; with IDs 3 and 7 the next is 8.
        const ID = Math.max(0, ...data.links.map((l) => l.ID)) + 1
        // Only a literal true sets `isDeliver`; a missing value, 1 or "true" is stored as false.
        data.links.push({ ID, businessCircleUuid: circle, shopUuid, isTop: false, isDeliver: e.isDeliver === true, isEnable: true })
      }
      return ok(null, '添加成功')
    })

    scope.delete<{ Body: Record<string, unknown> | undefined }>(root + 'deleteEatinMiddleBusinesscircleShopByShopUuids', async (request) => {
      const body = request.body ?? {}
      calls.push({ path: 'remove', body })
      const circle = text(body.businessCircleUuid)
      // An empty `shopUuids` array is accepted and removes nothing; a missing one is a parameter
      // error.
      if (!circleExists(circle) || !Array.isArray(body.shopUuids)) return badParams()
      const gone = new Set(body.shopUuids.map(String))
      const data = pickerData(state)
      // Both the circle and the shop must match, so the same shop stays linked to its other
      // circles. Shops that were not linked are ignored.
      data.links = data.links.filter((l) => !(l.businessCircleUuid === circle && gone.has(l.shopUuid)))
      return ok(null, '移除成功')
    })

    scope.post<{ Body: Record<string, unknown> | undefined }>('/take_away/plateform/wxapp/shopInfoManage/getShopInfoListByEatinBusinessCircle', async (request) => {
      const body = request.body ?? {}
      const circle = text(body.EatinBusinessCircleUuid)
      const type = Number(body.eatinType)
      // There is no default: a missing `eatinType` becomes NaN and is refused.
      if (type !== 1 && type !== 2) return badParams()
      const page = Math.max(1, Number(body.page) || 1)
      const size = Math.max(1, Number(body.pageSize) || 10)
      const name = text(body.shopName)
      const campus = text(body.authUuid)
      // A circle without links gives an empty set, so type 1 then offers every shop and type 2
      // none, before the name and campus filters.
      const linked = new Set(pickerData(state).links.filter((l) => l.businessCircleUuid === circle).map((l) => l.shopUuid))
      // One comparison serves both types: type 2 keeps shops in the set, type 1 those outside it.
      // An empty name or campus leaves that filter off.
      const rows = shopData(state).shops.filter(
        (s) => linked.has(s.uuid) === (type === 2) && (!name || s.shopName.includes(name)) && (!campus || s.authUuid === campus),
      )
      const list = rows.slice((page - 1) * size, page * size).map((s) => ({ uuid: s.uuid, shopName: s.shopName, storeImg: s.storeImg, status: 0, authUuid: s.authUuid }))
      return ok({ list, total: rows.length, page, pageSize: size })
    })
  })
}
