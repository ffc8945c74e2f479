// Dine-in tables and the printed platform QR codes bound to them by scanning.
//   O = take_away/plateform/wxapp/, S = take_away/wmall/wxapp/
//   GET    O appWechatCodeManage/getAppWechatCodeList       {page, pageSize, authUuids, appUuid, remark, bindParam}
//   POST   O appWechatCodeManage/createAppWechatCode        {remark, authUuid, isEnable}
//   PUT    O appWechatCodeManage/updateAppWechatCodeSingleColumn  {appWechatCodeParam: {isEnable}, types, AppWechatCodeUuid}
//   PUT    O appWechatCodeManage/updateAppWechatCodeRemark  {uuid, remark}; a bound code keeps its number
//   DELETE O appWechatCodeManage/deleteAppWechatCode        {ID};  .../deleteAppWechatCodeByIds {ids}
//   POST   O appWechatCodeManage/generateAndPreviewQRcodes  {uuid} → data.path, a Base64 PNG of what the code holds
//   PUT    O appWechatCodeManage/appWechatCodeBindByTable   {appWechatCodeUuid, baseUuid}; refuses an unknown or taken code
//   PUT    O appWechatCodeManage/appWechatCodeUnBindByTable {baseUuid}
//   POST   O appWechatCodeManage/generateQRCodeForBilliardTable {baseUuid} → data.path
//   GET    O eatinTableManage/getEatinTableList             {page, pageSize, authUuids, shopUuid, businessCircleUuid, type, name, bindParam}
//   POST   O eatinTableManage/createEatinTable              {type, isEnable, shopUuid, businessCircleUuid, authUuid, name}
//   POST   O eatinTableManage/createEatinTableByNames       {type, authUuid, shopUuid, BusinessCircleUuid, names}
//   DELETE O eatinTableManage/deleteEatinTable {ID};  .../deleteEatinTableByIds {ids}
//   PUT    O eatinTableManage/updateEatinTableSingleColumn  {EatinTableParam: {isEnable}, types, eatinTableUuid}
//   S eatinTableWmall/... and S appWechatCodeWmall/... the same for the signed-in shop's own tables (shopUuid)
//   GET    /__sandbox/qr-tables                               test control: the stored codes and tables

import type { FastifyInstance, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { badParams, fail, ok } from '../envelope'
import { CAMPUSES } from '../seed/orders'
import { codeText, seedCodes, seedTables, type SeedCode, type SeedTable } from '../seed/qrTables'
import { ownShop, shopData } from './orders'
import { pickerData } from './pickers'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'

/**
 * Keeps dine-in tables and QR codes in memory for each sandbox state and serves them to the
 * operator and to the signed-in shop. The link between a table and its code is stored twice, as
 * codeUuid on the table and as baseUuid with type on the code, so commands that bind, unbind or
 * delete write both sides. The shared helpers take an optional shop: without it they reach the
 * whole store, with it only that shop's tables. Routes check their input first and change the
 * store last, so a refused command leaves nothing half done.
 */
type Body = Record<string, unknown>

interface QrTableData {
  tables: SeedTable[]
  codes: SeedCode[]
}

/**
 * Keyed weakly by state, so each sandbox has its own records and they can be collected together
 * with it.
 */
const data = new WeakMap<SandboxState, QrTableData>()

/**
 * The first access seeds the records and later ones return the same object. Removing and deleting
 * replace the arrays inside it, so hold on to the entry or call store again rather than keeping an
 * array across commands.
 */
function store(state: SandboxState): QrTableData {
  let entry = data.get(state)
  if (!entry) {
    const tables = seedTables()
    // The codes are seeded from these very tables, so both come from one seeding and must be
    // created together.
    entry = { tables, codes: seedCodes(tables) }
    data.set(state, entry)
  }
  return entry
}

/** Tables of a circle, for the circle list's tile. */
export function circleTableCount(state: SandboxState, uuid: string): number {
  // Counts type 0 only, the type whose owner is a circle; type 1 tables belong to a shop.
  return store(state).tables.filter((t) => t.type === 0 && t.businessCircleUuid === uuid).length
}

const SCAN_SITE = 'https://m.muyan.example'
/**
 * Missing values become an empty string, which the filters read as no filter and the lookups as a
 * uuid to search for; numbers become their digits, so 0 gives '0' and not an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
/**
 * Accepts one value or several: 'a' gives ['a'], an array is kept with its items as strings, and a
 * missing or empty value gives [], which means no filter.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : v == null || v === '' ? [] : [String(v)])
const isCampus = (id: string) => CAMPUSES.some((c) => c.id === id)

/**
 * Returns bare Base64 without a data URL prefix.
 */
const png = async (content: string) => (await QRCode.toBuffer(content, { type: 'png', width: 300, margin: 2 })).toString('base64')

/**
 * Page and size fall back to 1 and 10 when missing, zero or not numeric, and negative values are
 * raised to 1. Page 2 of size 10 is slice(10, 20). A page past the end gives an empty list, while
 * total still counts all the rows.
 */
function paged<T>(rows: T[], q: Body) {
  const page = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Number(q.pageSize) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length, page, pageSize: size }
}

/**
 * 0, a missing or a non-numeric bindParam keeps everything, 1 keeps the bound rows, and any other
 * number keeps the unbound ones.
 */
function bindFilter(bound: boolean, bindParam: unknown): boolean {
  const b = Number(bindParam) || 0
  return b === 0 || (b === 1 ? bound : !bound)
}

export function registerQrTables(app: FastifyInstance, state: SandboxState): void {
  // Dropping the entry is enough for a reset, as the next call of store seeds afresh.
  state.onReset(() => data.delete(state))

  // Returns the stored records as they are, with codeUuid and baseUuid, which lets a test compare
  // both sides of a link.
  app.get('/__sandbox/qr-tables', async () => store(state))

  const circleOf = (uuid: string) => pickerData(state).circles.find((c) => c.uuid === uuid)
  const shopOf = (uuid: string) => shopData(state).shops.find((s) => s.uuid === uuid)

  // Builds the row a client sees: codeUuid is taken out and replaced by a nested AppWechatCode.
  // Names of the circle and shop are looked up at each call, so a renamed shop shows at once; a
  // missing circle, shop or code gives empty strings, never a missing object.
  function tableRow(t: SeedTable) {
    const code = store(state).codes.find((c) => c.uuid === t.codeUuid)
    return {
      ...Object.fromEntries(Object.entries(t).filter(([k]) => k !== 'codeUuid')),
      BusinessCircle: { name: circleOf(t.businessCircleUuid)?.name ?? '' },
      ShopInfo: { shopName: shopOf(t.shopUuid)?.shopName ?? '' },
      AppWechatCode: { uuid: code?.uuid ?? '', remark: code?.remark ?? '' },
    }
  }

  // The opposite view to tableRow: the code with its table nested inside. A free code gets the
  // same shape with empty names and type 0, so clients can read the nested fields without
  // checking; that type 0 says nothing about a real table.
  function codeRow(c: SeedCode) {
    const table = c.type === 'table' ? store(state).tables.find((t) => t.uuid === c.baseUuid) : undefined
    return {
      ...c,
      EatinTable: table
        ? { name: table.name, type: table.type, BusinessCircle: { name: circleOf(table.businessCircleUuid)?.name ?? '' }, ShopInfo: { shopName: shopOf(table.shopUuid)?.shopName ?? '' } }
        : { name: '', type: 0, BusinessCircle: { name: '' }, ShopInfo: { shopName: '' } },
    }
  }

  // Shared by both roles: the caller chooses the rows, and the query narrows them further. The
  // filters are joined by AND, and an empty one lets every row through.
  function listTables(q: Body, rows: SeedTable[]) {
    const auth = list(q.authUuids)
    const shop = text(q.shopUuid)
    const circle = text(q.businessCircleUuid)
    // Kept as text so that an absent type stays distinct from type 0, since Number('') would be 0
    // too.
    const type = text(q.type)
    const name = text(q.name)
    // The filter makes a new array, so the sort leaves the stored order alone.
    const hits = rows
      .filter(
        (t) =>
          (!auth.length || auth.includes(t.authUuid)) &&
          (!shop || t.shopUuid === shop) &&
          (!circle || t.businessCircleUuid === circle) &&
          (type === '' || t.type === Number(type)) &&
          (!name || t.name.includes(name)) &&
          bindFilter(!!t.codeUuid, q.bindParam),
      )
      .sort((a, b) => b.ID - a.ID)
    const page = paged(hits, q)
    // Only the rows of the requested page are expanded, which spares the lookups for the rest.
    return ok({ ...page, list: page.list.map(tableRow) })
  }

  // Appends without any checks, so callers must have tested names and owners before. New tables
  // start without a code.
  function addTables(rows: Omit<SeedTable, 'ID' | 'uuid' | 'CreatedAt' | 'codeUuid'>[]) {
    const { tables } = store(state)
    for (const r of rows) {
      // Recomputed for each row, so a batch gets consecutive numbers: with 38 as the highest, two
      // rows become 39 and 40. The leading 0 makes the first ID 1 in an empty store.
      const ID = Math.max(0, ...tables.map((t) => t.ID)) + 1
      tables.push({ ...r, ID, uuid: `table-${ID}`, CreatedAt: new Date(state.now()).toISOString(), codeUuid: '' })
    }
  }

  // A name must be unique within its owner: the circle for type 0, the shop for type 1. Two shops
  // may both have a table T1, and the campus is not compared.
  const taken = (r: { name: string; type: number; businessCircleUuid: string; shopUuid: string }) =>
    store(state).tables.some((t) => t.name === r.name && (r.type === 0 ? t.type === 0 && t.businessCircleUuid === r.businessCircleUuid : t.type === 1 && t.shopUuid === r.shopUuid))

  // Deletes the tables with these IDs and returns how many went. With a shop given, IDs of other
  // shops' tables are skipped like unknown ones, so the caller sees 0 and not a separate refusal.
  function removeTables(ids: Set<number>, shop?: string) {
    const entry = store(state)
    const gone = entry.tables.filter((t) => ids.has(t.ID) && (!shop || t.shopUuid === shop))
    for (const t of gone) {
      const code = entry.codes.find((c) => c.uuid === t.codeUuid)
      // Frees the code before its table goes; otherwise it would still point to the deleted table
      // and bind would refuse it for any other.
      if (code) Object.assign(code, { baseUuid: '', type: '' })
    }
    entry.tables = entry.tables.filter((t) => !gone.includes(t))
    return gone.length
  }

  // Tables store their switch as 1 or 2, unlike codes, which hold a boolean. An unknown table,
  // another shop's table, a different column or any other value all end in the same bad-parameter
  // answer.
  function setEnable(body: Body, shop?: string) {
    const t = store(state).tables.find((x) => x.uuid === text(body.eatinTableUuid) && (!shop || x.shopUuid === shop))
    const param = body.EatinTableParam as Body | undefined
    const wanted = Number(param?.isEnable)
    if (!t || !Array.isArray(body.types) || body.types[0] !== 'isEnable' || (wanted !== 1 && wanted !== 2)) return badParams()
    t.isEnable = wanted
    return ok(null, '修改成功')
  }

  // Links a code to a table and updates both records. A code held by another table is refused, but
  // a table that already has a code may take a new one, and its old code becomes free. Binding the
  // same pair again succeeds and changes nothing.
  function bind(body: Body, shop?: string) {
    const entry = store(state)
    const table = entry.tables.find((t) => t.uuid === text(body.baseUuid) && (!shop || t.shopUuid === shop))
    if (!table) return fail('未找到该桌台')
    const code = entry.codes.find((c) => c.uuid === text(body.appWechatCodeUuid))
    if (!code) return fail('未找到该二维码')
    // The table's own code passes, which is what makes a repeated scan succeed.
    if (code.baseUuid && code.baseUuid !== table.uuid) return fail('该二维码已被绑定')
    const old = entry.codes.find((c) => c.uuid === table.codeUuid)
    // Without this the replaced code would keep its baseUuid and count as taken, although the
    // table no longer names it.
    if (old && old !== code) Object.assign(old, { baseUuid: '', type: '' })
    // Both sides have to change together: codeRow and the code list read baseUuid and type,
    // tableRow and the table list read codeUuid.
    Object.assign(code, { baseUuid: table.uuid, type: 'table' })
    table.codeUuid = code.uuid
    return ok({ AppWechatCode: codeRow(code) }, '绑定成功')
  }

  // Found through the table, so the caller need not know the code. A table without one is reported
  // as a failure, so a second unbind in a row does not succeed.
  function unbind(body: Body, shop?: string) {
    const entry = store(state)
    const table = entry.tables.find((t) => t.uuid === text(body.baseUuid) && (!shop || t.shopUuid === shop))
    if (!table) return fail('未找到该桌台')
    const code = entry.codes.find((c) => c.uuid === table.codeUuid)
    if (!code) return fail('该桌台未绑定二维码')
    Object.assign(code, { baseUuid: '', type: '' })
    table.codeUuid = ''
    return ok(null, '解绑成功')
  }

  // Draws the image for a table. A bound table gets the content of its printed code, so both
  // images lead to the same place; an unbound one gets a link that carries the table's own uuid,
  // such as tableId=table-7.
  async function tableImage(body: Body, shop?: string) {
    const table = store(state).tables.find((t) => t.uuid === text(body.baseUuid) && (!shop || t.shopUuid === shop))
    if (!table) return fail('未找到该桌台')
    const content = table.codeUuid ? codeText(SCAN_SITE, table.codeUuid) : `${SCAN_SITE}/table?tableId=${table.uuid}`
    return ok({ path: await png(content) })
  }

  // A request without a body counts as an empty one, so the checks of each route answer it instead
  // of a property read throwing.
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Body

  signedInRoutes(app, state, (scope) => {
    const O = '/take_away/plateform/wxapp/'
    const codeRoot = O + 'appWechatCodeManage/'

    scope.get<{ Querystring: Body }>(codeRoot + 'getAppWechatCodeList', async (request) => {
      const q = request.query
      const auth = list(q.authUuids)
      const remark = text(q.remark)
      const appUuid = text(q.appUuid)
      const rows = store(state)
        .codes.filter(
          (c) => (!auth.length || auth.includes(c.authUuid)) && (!appUuid || c.appUuid === appUuid) && (!remark || c.remark.includes(remark)) && bindFilter(!!c.baseUuid, q.bindParam),
        )
        .sort((a, b) => b.ID - a.ID)
      const page = paged(rows, q)
      return ok({ ...page, list: page.list.map(codeRow) })
    })

    scope.post(codeRoot + 'createAppWechatCode', async (request) => {
      const body = bodyOf(request)
      const authUuid = text(body.authUuid)
      if (!isCampus(authUuid)) return fail('请选择校区')
      const { codes } = store(state)
      // One above the highest ID, and 1 when there are no codes.
      const ID = Math.max(0, ...codes.map((c) => c.ID)) + 1
      // The uuid pads the ID to three digits, so 7 becomes code-007 and 1000 stays code-1000. A
      // code starts enabled unless isEnable is exactly false, and it starts free, with baseUuid
      // and type empty.
      codes.push({
        ID,
        uuid: `code-${String(ID).padStart(3, '0')}`,
        remark: text(body.remark),
        isEnable: body.isEnable !== false,
        appUuid: 'app-takeaway',
        authUuid,
        baseUuid: '',
        type: '',
        CreatedAt: new Date(state.now()).toISOString(),
      })
      return ok(null, '创建成功')
    })

    scope.put(codeRoot + 'updateAppWechatCodeSingleColumn', async (request) => {
      const body = bodyOf(request)
      const code = store(state).codes.find((c) => c.uuid === text(body.AppWechatCodeUuid))
      const param = body.appWechatCodeParam as Body | undefined
      // Only the isEnable column can be changed here, and its value must be a real boolean; 1 or
      // 'true' is refused.
      if (!code || !Array.isArray(body.types) || body.types[0] !== 'isEnable' || typeof param?.isEnable !== 'boolean') return badParams()
      code.isEnable = param.isEnable
      return ok(null, '修改成功')
    })

    scope.put(codeRoot + 'updateAppWechatCodeRemark', async (request) => {
      const body = bodyOf(request)
      const code = store(state).codes.find((c) => c.uuid === text(body.uuid))
      if (!code) return fail('未找到该二维码')
      // To renumber a bound code, unbind it first.
      if (code.baseUuid) return fail('已绑定的二维码不能修改编号')
      code.remark = text(body.remark)
      return ok(null, '修改成功')
    })

    // Deletes codes by ID and returns the number removed. The tables stay and become unbound.
    const deleteCodes = (ids: Set<number>) => {
      const entry = store(state)
      const gone = entry.codes.filter((c) => ids.has(c.ID))
      // Clears the tables' side of the link, so that bindParam does not count a table as bound to
      // a deleted code.
      for (const c of gone) for (const t of entry.tables) if (t.codeUuid === c.uuid) t.codeUuid = ''
      entry.codes = entry.codes.filter((c) => !gone.includes(c))
      return gone.length
    }

    scope.delete(codeRoot + 'deleteAppWechatCode', async (request) => {
      const id = Number(bodyOf(request).ID)
      // A missing ID becomes NaN, which matches no code, so the count is 0 and the answer is the
      // failure.
      return deleteCodes(new Set([id])) ? ok(null, '删除成功') : fail('未找到该二维码')
    })

    scope.delete(codeRoot + 'deleteAppWechatCodeByIds', async (request) => {
      const ids = bodyOf(request).ids
      if (!Array.isArray(ids)) return badParams()
      // Unknown IDs are passed over; the batch answers success even when nothing matched, unlike
      // the single delete.
      deleteCodes(new Set(ids.map(Number)))
      return ok(null, '批量删除成功')
    })

    scope.post(codeRoot + 'generateAndPreviewQRcodes', async (request) => {
      const code = store(state).codes.find((c) => c.uuid === text(bodyOf(request).uuid))
      if (!code) return fail('未找到该二维码')
      return ok({ path: await png(codeText(SCAN_SITE, code.uuid)) })
    })

    scope.put(codeRoot + 'appWechatCodeBindByTable', async (request) => bind(bodyOf(request)))
    scope.put(codeRoot + 'appWechatCodeUnBindByTable', async (request) => unbind(bodyOf(request)))
    scope.post(codeRoot + 'generateQRCodeForBilliardTable', async (request) => tableImage(bodyOf(request)))

    const tableRoot = O + 'eatinTableManage/'

    scope.get<{ Querystring: Body }>(tableRoot + 'getEatinTableList', async (request) => listTables(request.query, store(state).tables))

    scope.post(tableRoot + 'createEatinTable', async (request) => {
      const body = bodyOf(request)
      const type = Number(body.type)
      // Built before the checks for convenience; nothing is stored until all of them pass.
      const row = {
        name: text(body.name),
        type,
        isEnable: Number(body.isEnable) === 2 ? 2 : 1,
        authUuid: text(body.authUuid),
        businessCircleUuid: text(body.businessCircleUuid),
        shopUuid: text(body.shopUuid),
      }
      if (type !== 0 && type !== 1) return badParams()
      if (!isCampus(row.authUuid)) return fail('请选择校区')
      if (type === 0 && !circleOf(row.businessCircleUuid)) return fail('请选择商圈')
      if (type === 1 && !shopOf(row.shopUuid)) return fail('请选择店铺')
      if (!row.name) return fail('请输入桌台编号')
      if (taken(row)) return fail('桌台编号已存在')
      // A table keeps only the owner of its type.
      addTables([{ ...row, businessCircleUuid: type === 0 ? row.businessCircleUuid : '', shopUuid: type === 1 ? row.shopUuid : '' }])
      return ok(null, '创建成功')
    })

    scope.post(tableRoot + 'createEatinTableByNames', async (request) => {
      const body = bodyOf(request)
      const type = Number(body.type)
      const names = Array.isArray(body.names) ? body.names.map(String) : null
      const authUuid = text(body.authUuid)
      // The batch body spells this field with a capital B, while the single create uses
      // businessCircleUuid.
      const businessCircleUuid = type === 0 ? text(body.BusinessCircleUuid) : ''
      const shopUuid = type === 1 ? text(body.shopUuid) : ''
      if ((type !== 0 && type !== 1) || !names) return badParams()
      if (!names.length) return fail('桌台编号不能为空')
      if (!isCampus(authUuid)) return fail('请选择校区')
      if (type === 0 && !circleOf(businessCircleUuid)) return fail('请选择商圈')
      if (type === 1 && !shopOf(shopUuid)) return fail('请选择店铺')
      const rows = names.map((name) => ({ name, type, isEnable: 1, authUuid, businessCircleUuid, shopUuid }))
      // The batch is all or nothing. taken compares only with stored tables, so names repeated
      // within the batch need the second test: ['A', 'A'] has two names but a set of one.
      if (rows.some(taken) || new Set(names).size !== names.length) return fail('桌台编号已存在')
      addTables(rows)
      return ok(null, '批量创建成功')
    })

    scope.delete(tableRoot + 'deleteEatinTable', async (request) =>
      removeTables(new Set([Number(bodyOf(request).ID)])) ? ok(null, '删除成功') : fail('未找到该桌台'),
    )

    scope.delete(tableRoot + 'deleteEatinTableByIds', async (request) => {
      const ids = bodyOf(request).ids
      if (!Array.isArray(ids)) return badParams()
      removeTables(new Set(ids.map(Number)))
      return ok(null, '批量删除成功')
    })

    scope.put(tableRoot + 'updateEatinTableSingleColumn', async (request) => setEnable(bodyOf(request)))

    // The shop's side: every command names the signed-in shop.
    const S = '/take_away/wmall/wxapp/'
    const shopTables = S + 'eatinTableWmall/'
    const shopCodes = S + 'appWechatCodeWmall/'
    // For commands that name a shop: returns the uuid only if it equals the signed-in shop's own,
    // and null for a different or missing one.
    const mine = (request: FastifyRequest, uuid: unknown): string | null => {
      const own = ownShop(request)
      return own && text(uuid) === own ? own : null
    }
    const notMine = () => fail('无权操作该店铺')
    // For commands that name no shop in the body: the shop comes from the request, and the helpers
    // then limit the lookup to its tables.
    const shopScoped = (request: FastifyRequest) => ownShop(request)

    scope.get<{ Querystring: Body }>(shopTables + 'getEatinTableList', async (request) => {
      const shop = mine(request, request.query.shopUuid)
      if (!shop) return notMine()
      // Blanks the campus, circle and type filters, which a shop's list does not offer; name,
      // bindParam and paging still apply.
      const q = { ...request.query, authUuids: undefined, businessCircleUuid: '', type: '' }
      return listTables(q, store(state).tables.filter((t) => t.shopUuid === shop))
    })

    scope.post(shopTables + 'createEatinTable', async (request) => {
      const body = bodyOf(request)
      const shop = mine(request, body.shopUuid)
      if (!shop) return notMine()
      // A shop creates only type 1 tables. The campus comes from the shop's own record, so a type
      // or authUuid in the body has no effect.
      const row = { name: text(body.name), type: 1, isEnable: Number(body.isEnable) === 2 ? 2 : 1, authUuid: shopOf(shop)?.authUuid ?? '', businessCircleUuid: '', shopUuid: shop }
      if (!row.name) return fail('请输入桌台编号')
      if (taken(row)) return fail('桌台编号已存在')
      addTables([row])
      return ok(null, '创建成功')
    })

    scope.post(shopTables + 'createEatinTableByNames', async (request) => {
      const body = bodyOf(request)
      const shop = mine(request, body.shopUuid)
      if (!shop) return notMine()
      const names = Array.isArray(body.names) ? body.names.map(String) : null
      if (!names) return badParams()
      if (!names.length) return fail('桌台编号不能为空')
      const rows = names.map((name) => ({ name, type: 1, isEnable: 1, authUuid: shopOf(shop)?.authUuid ?? '', businessCircleUuid: '', shopUuid: shop }))
      // The same all-or-nothing rule as the operator's batch, here within one shop.
      if (rows.some(taken) || new Set(names).size !== names.length) return fail('桌台编号已存在')
      addTables(rows)
      return ok(null, '批量创建成功')
    })

    scope.delete(shopTables + 'deleteEatinTable', async (request) => {
      const shop = shopScoped(request)
      if (!shop) return notMine()
      // An ID that belongs to another shop is answered as not found.
      return removeTables(new Set([Number(bodyOf(request).ID)]), shop) ? ok(null, '删除成功') : fail('未找到该桌台')
    })

    // The client's path literal ends in a blank, which the URL parser drops.
    scope.delete(shopTables + 'deleteEatinTableByIds', async (request) => {
      const body = bodyOf(request)
      const shop = mine(request, body.shopUuid)
      if (!shop) return notMine()
      if (!Array.isArray(body.ids)) return badParams()
      removeTables(new Set(body.ids.map(Number)), shop)
      return ok(null, '批量删除成功')
    })

    scope.put(shopTables + 'updateEatinTableSingleColumn', async (request) => {
      const shop = shopScoped(request)
      return shop ? setEnable(bodyOf(request), shop) : notMine()
    })

    scope.put(shopCodes + 'appWechatCodeWmallBindByTable', async (request) => {
      const shop = shopScoped(request)
      return shop ? bind(bodyOf(request), shop) : notMine()
    })
    scope.put(shopCodes + 'appWechatCodeWmallUnBindByTable', async (request) => {
      const shop = shopScoped(request)
      return shop ? unbind(bodyOf(request), shop) : notMine()
    })
    scope.post(shopCodes + 'generateQRCodeForBilliardTable', async (request) => {
      const shop = shopScoped(request)
      return shop ? tableImage(bodyOf(request), shop) : notMine()
    })
  })
}
