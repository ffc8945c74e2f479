// The shop's back office: the sales ranking of the catalogue's goods (./shopGoods), its staff
// accounts and the cloud printers of both roles (the shop calls them devices), from
// ../seed/shopAdmin. Saves change the state, so a browser test can read the result back.
//
// Test control (no sign-in):
//   GET /__sandbox/shop-admin → { staff, printers }   (staff without passwords)

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { ORDER_TYPES } from '../seed/shopHome'
import {
  seedPrintBases,
  seedPrinters,
  seedSales,
  seedStaff,
  seedStaffOrgs,
  seedStaffRoles,
  type PrinterRecord,
  type StaffAccount,
} from '../seed/shopAdmin'
import { shopData } from './orders'
import { officeAnswer } from './backofficeUsers'

type Body = Record<string, unknown>

/**
 * The sales counts are keyed by goods uuid. Staff and printers draw on the one nextId, so a new
 * account and a new printer never get the same number.
 */
export interface ShopAdminData {
  sales: Record<string, number>
  staff: StaffAccount[]
  printers: PrinterRecord[]
  nextId: number
}

/**
 * Keyed by the state object, so two sandboxes in one process keep separate data and an entry can
 * be collected together with its state.
 */
const data = new WeakMap<SandboxState, ShopAdminData>()

/**
 * Hands out the live object, so changes made to it are the saved state. It needs the reset
 * callback of registerShopAdmin to have run, since before that there is no entry. Fetch it per
 * request: a reset puts a new object in its place.
 */
export function shopAdmin(state: SandboxState): ShopAdminData {
  return data.get(state)!
}

/**
 * Anything that is not a plain keyed object, such as null, an array or a string, becomes an empty
 * record. Handlers can then read fields without guards, and a missing body fails the ordinary
 * field checks.
 */
export const recordOf = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {})
export const bodyOf = (request: FastifyRequest): Body => recordOf(request.body)
export const queryOf = (request: FastifyRequest): Body => recordOf(request.query)
/**
 * Null and undefined become an empty string and other values their string form, so a number 2 and
 * a "2" compare alike further on.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * Cuts one page out of rows, with total counting the rows before the cut. A missing, zero or
 * non-numeric page or pageSize falls back to 1 or 10, and the size is held within 1 to 999. With
 * 23 rows, page "2" and pageSize "10" give the rows at index 10 to 19 and total 23; page 4 gives
 * an empty list, still with total 23.
 */
export function paged<T>(rows: T[], body: Body) {
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  const size = Math.min(999, Math.max(1, Math.floor(Number(body.pageSize) || 10)))
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${String(request.headers.host ?? '')}`
}

/** The order types a shop offers, as the operator's form lists them. */
export function operatorOrderTypes(shopUuid: string) {
  // A uuid other than shop-1 and shop-2, even an unknown one, gets takeaway and pickup. The caller
  // has to rule out shops that do not exist.
  const uuids =
    shopUuid === 'shop-1' ? ['fourmula-takeaway', 'fourmula-eatin'] : shopUuid === 'shop-2' ? ORDER_TYPES.map((t) => t.uuid) : ['fourmula-takeaway', 'fourmula-pickup']
  // Filtering ORDER_TYPES keeps its order whatever the order of the uuids, and the copies keep
  // callers from changing the shared seed.
  return ORDER_TYPES.filter((t) => uuids.includes(t.uuid)).map((t) => ({ ...t }))
}

/**
 * The least a goods record must have to be ranked. rankedGoods is generic over it, so the other
 * fields of a record pass through with their types.
 */
export interface RankedRow {
  uuid: string
  shopUuid: string
  cateUuid: string
  status: number
}

/** The shop's goods by sales count: a sort of 2 or "2" best first, 1 or "1" the other way. */
export function rankedGoods<T extends RankedRow>(goods: T[], sales: Record<string, number>, query: Body): Array<T & { foodAllSale?: number }> | null {
  const sort = text(query.sort)
  // Null means a refused sort, which the route turns into a failure; an empty array means that no
  // goods matched.
  if (sort !== '1' && sort !== '2') return null
  const cate = text(query.cateUuid)
  const status = text(query.status)
  // An empty category or status does not filter, while the shop must match exactly. The map copies
  // each record, so foodAllSale never lands on the catalogue's own goods.
  const rows = goods
    .filter((g) => g.shopUuid === text(query.shopUuid) && (!cate || g.cateUuid === cate) && (status === '' || String(g.status) === status))
    .map((g): T & { foodAllSale?: number } => (g.uuid in sales ? { ...g, foodAllSale: sales[g.uuid] } : { ...g }))
  const count = (g: T & { foodAllSale?: number }) => g.foodAllSale ?? 0
  // Goods without a count rank as 0 though the field stays absent. Counts of 5, none and 2 come
  // out as 5, 2, none for sort 2 and as none, 2, 5 for sort 1. Equal counts keep the catalogue's
  // order, as the sort is stable.
  return rows.sort((a, b) => (sort === '2' ? count(b) - count(a) : count(a) - count(b)))
}

function shopName(state: SandboxState, uuid: string): string {
  return shopData(state).shops.find((s) => s.uuid === uuid)?.shopName ?? ''
}

/**
 * Builds the answer form of a stored printer. The stored uuid list is set to undefined, which JSON
 * leaves out, and goes out resolved to order type records as SharingFourmula; uuids without a
 * record are dropped. The key differs because the two sides' lists spell the shop field
 * differently.
 */
function printerAnswer(state: SandboxState, p: PrinterRecord, key: 'shopInfo' | 'ShopInfo') {
  return {
    ...p,
    FourmulaList: undefined,
    [key]: { uuid: p.shopUuid, shopName: shopName(state, p.shopUuid) },
    SharingFourmula: p.FourmulaList.map((uuid) => ORDER_TYPES.find((t) => t.uuid === uuid)).filter(Boolean),
  }
}

/** The printer fields a save may change; a missing or malformed field refuses the save. */
function printerFields(body: Body, side: 'shop' | 'operator'): Omit<PrinterRecord, 'ID' | 'uuid' | 'CreatedAt'> | string {
  // The checks run in this order and the first failure's text is the result, so callers tell a
  // refusal from the fields by testing for a string.
  if (!text(body.name)) return 'name为必填'
  const machineType = body.machineType
  // Compared without conversion, so a "1" sent as text is refused.
  if (machineType !== 1 && machineType !== 2) return '机器类型错误'
  if (side === 'shop' && body.deviceType !== 2) return '设备类型错误'
  if (typeof body.status !== 'boolean') return '开启状态错误'
  if (!Array.isArray(body.FourmulaList) || body.FourmulaList.some((u) => typeof u !== 'string')) return '订单类型错误'
  // ID, uuid and CreatedAt are left out on purpose of the result type: create adds them and update
  // must not touch them. Optional texts that were not sent become empty strings, so an update
  // clears them.
  return {
    name: text(body.name),
    shopUuid: text(body.shopUuid),
    status: body.status,
    deviceType: side === 'shop' ? 2 : Number(body.deviceType ?? 2),
    machineType,
    printBaseUuid: text(body.printBaseUuid),
    machineCode: text(body.machineCode),
    machineSecretKey: text(body.machineSecretKey),
    cardNumber: text(body.cardNumber),
    FourmulaList: body.FourmulaList as string[],
  }
}

export function registerShopAdmin(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    // A reset replaces the whole object, which drops saved changes and starts the ids at 100
    // again. The printers are seeded from the sandbox clock, not the system's.
    data.set(state, {
      sales: seedSales(),
      staff: seedStaff(),
      printers: seedPrinters(state.now()),
      nextId: 100,
    })
  })

  app.get('/__sandbox/shop-admin', async () => {
    // Answers the bare object without the ok envelope, and leaves out sales and nextId.
    const { staff, printers } = shopAdmin(state)
    return { staff, printers }
  })

  signedInRoutes(app, state, (scope) => {
    const wmall = '/take_away/wmall/wxapp/'
    const operator = '/take_away/plateform/wxapp/'

    scope.get(wmall + 'shopFoodWmall/getShopFoodListByAllSaleSort', async (request) => {
      const query = queryOf(request)
      // Ranks the goods held by ./shopGoods at this moment, so a goods record created, changed or
      // deleted there shows up here at once.
      const rows = rankedGoods(state.shopGoods.foods, shopAdmin(state).sales, query)
      if (!rows) return fail('排序参数错误')
      // Specifications, properties and add-ons are taken off the rows, as in the goods list of
      // ./shopGoods.
      const list = rows.map(({ Specs: _s, Propertys: _p, Material: _m, ...row }) => row)
      return ok(withAssetOrigin(paged(list, query), originOf(request)))
    })

    scope.get(wmall + 'shopPrintBase/getShopPrintBaseList', async (request) => ok(paged(seedPrintBases(), queryOf(request))))

    // Staff
    // An operator manages the back-office accounts on these paths (./backofficeUsers).
    scope.get('/take_away/plateform/organization/findOrgUserListByPowerAll', async (request) => {
      const office = officeAnswer(state, request, 'list')
      // When officeAnswer gives an answer, it ends the request; otherwise the shop's own staff
      // follow. The registration below works the same way, and the role and organization lists do
      // it with ??.
      if (office) return office
      const query = queryOf(request)
      const name = text(query.userName)
      // Flattens the organizations and their direct children into one list for the name lookup
      // below; deeper levels are not walked.
      const orgs = seedStaffOrgs().flatMap((o) => [o, ...(o.children ?? [])])
      const rows = shopAdmin(state)
        .staff.filter((s) => !name || s.userName.includes(name) || s.nickName.includes(name))
        .map((s) => ({
          sysUser: { ID: s.ID, userName: s.userName, nickName: s.nickName, phone: s.phone, headerImg: s.headerImg },
          organizationID: s.organizationID,
          organization: { name: orgs.find((o) => o.ID === s.organizationID)?.name ?? '' },
        }))
      return ok(withAssetOrigin(paged(rows, query), originOf(request)))
    })

    scope.delete('/sys_base/plateform/user/deleteUser', async (request) => {
      // A missing id becomes NaN, which equals no ID, so the request ends as an unknown user.
      const id = Number(bodyOf(request).id)
      const admin = shopAdmin(state)
      if (id === request.signedIn?.user.ID) return fail('不能删除自己')
      const at = admin.staff.findIndex((s) => s.ID === id)
      if (at < 0) return fail('用户不存在')
      admin.staff.splice(at, 1)
      return ok(null, '删除成功')
    })

    scope.post(operator + 'authority/getAuthorityList', async (request) => officeAnswer(state, request, 'roles') ?? ok({ list: seedStaffRoles(), total: seedStaffRoles().length }))
    scope.post('/take_away/plateform/organization/getOrgTreeListByShow', async (request) => officeAnswer(state, request, 'orgs') ?? ok({ result: seedStaffOrgs() }))

    scope.post('/take_away/plateform/user/admin_register', async (request) => {
      const office = officeAnswer(state, request, 'register')
      if (office) return office
      const body = bodyOf(request)
      const admin = shopAdmin(state)
      const username = text(body.username)
      const ids = Array.isArray(body.authorityIds) ? body.authorityIds.map(Number) : []
      if (!username || !text(body.nickName) || !text(body.password) || !text(body.phone)) return fail('请求参数错误')
      // The main role must be the first of the list: authorityIds [3, 5] goes with authorityId 3,
      // and 5 is refused. Number turns ids sent as text into numbers beforehand.
      if (ids.length === 0 || ids.some((n) => !Number.isInteger(n)) || Number(body.authorityId) !== ids[0]) return fail('请选择角色')
      if (!Number.isInteger(Number(body.organizationID)) || Number(body.enable) !== 1) return fail('请求参数错误')
      // A name must be free both among the staff here and among the users the state itself finds
      // by name.
      if (admin.staff.some((s) => s.userName === username) || state.findUserByName(username)) return fail('用户名已注册')
      // The password has to be sent but is not kept in the record.
      admin.staff.push({
        ID: admin.nextId++,
        userName: username,
        nickName: text(body.nickName),
        phone: text(body.phone),
        email: text(body.email),
        headerImg: '',
        authorityIds: ids,
        organizationID: Number(body.organizationID),
      })
      return ok(null, '注册成功')
    })

    // Printers, shop side
    const ownShop = (uuid: unknown) => shopData(state).shops.some((s) => s.uuid === uuid)

    scope.get(wmall + 'shopPrint/getDeviceList', async (request) => {
      const query = queryOf(request)
      const rows = shopAdmin(state).printers.filter((p) => p.shopUuid === text(query.shopUuid)).map((p) => printerAnswer(state, p, 'shopInfo'))
      return ok(paged(rows, query))
    })

    // Returns the handler for one side. The shop side must also name a shop that shopData holds.
    // Fields are checked before nextId is taken, so a refusal uses up no number; the first record
    // after a reset becomes ID 100 and printer-100.
    const create = (side: 'shop' | 'operator') => async (request: FastifyRequest) => {
      const fields = printerFields(bodyOf(request), side)
      if (typeof fields === 'string') return fail(fields)
      if (side === 'shop' && !ownShop(fields.shopUuid)) return fail('店铺不存在')
      const admin = shopAdmin(state)
      const ID = admin.nextId++
      admin.printers.push({ ...fields, ID, uuid: 'printer-' + ID, CreatedAt: new Date(state.now()).toISOString() })
      return ok(null, '创建成功')
    }

    const update = (side: 'shop' | 'operator') => async (request: FastifyRequest) => {
      const body = bodyOf(request)
      const fields = printerFields(body, side)
      if (typeof fields === 'string') return fail(fields)
      const row = shopAdmin(state).printers.find((p) => p.uuid === text(body.uuid))
      if (!row) return fail('打印机不存在')
      // Changes the held record in place, so its ID, uuid, CreatedAt and position in the list stay
      // as they were.
      Object.assign(row, fields)
      return ok(null, '更新成功')
    }

    // Serves the delete paths of both sides, as it needs nothing but the uuid.
    const remove = async (request: FastifyRequest) => {
      const body = bodyOf(request)
      const admin = shopAdmin(state)
      const at = admin.printers.findIndex((p) => p.uuid === text(body.uuid))
      if (at < 0) return fail('打印机不存在')
      admin.printers.splice(at, 1)
      return ok(null, '删除成功')
    }

    scope.post(wmall + 'shopPrint/createDevice', create('shop'))
    scope.put(wmall + 'shopPrint/updateDevice', update('shop'))
    scope.delete(wmall + 'shopPrint/deleteDevice', remove)

    // Printers, operator side
    scope.get(operator + 'shopPrintManage/getShopPrintList', async (request) => {
      const query = queryOf(request)
      // Any status other than 1, a missing one included, lists the printers that are switched off.
      const status = Number(query.status) === 1
      const rows = shopAdmin(state)
        .printers.filter((p) => p.status === status)
        .sort((a, b) => b.ID - a.ID)
        .map((p) => printerAnswer(state, p, 'ShopInfo'))
      return ok(paged(rows, query))
    })
    scope.post(operator + 'shopPrintManage/createShopPrint', create('operator'))
    scope.put(operator + 'shopPrintManage/updateShopPrint', update('operator'))
    scope.delete(operator + 'shopPrintManage/deleteShopPrint', remove)
    scope.post(operator + 'sharingFourmulaManage/getOrderTypeByAuthResource', async (request) => {
      const shopUuid = text(bodyOf(request).shopUuid)
      // An unknown shop gets an empty list here, before operatorOrderTypes could give it the
      // default pair.
      return ok({ result: ownShop(shopUuid) ? operatorOrderTypes(shopUuid) : [] })
    })
  })
}
