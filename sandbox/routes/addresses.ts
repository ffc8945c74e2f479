// The operator's custom addresses, one store with the delivery addresses that orders name, and
// the meal cabinets that stand at them.
//   GET    take_away/plateform/wxapp/appCustomizeAddress/getAppCustomizeAddressList
//          {page, pageSize, authUuids?, type?} (address list) or {authId} (one campus's buildings)
//   GET    .../findAppCustomizeAddress    {uuid}      → data.reappCustomizeAddress
//   POST   .../createAppCustomizeAddress  the form record (name and unit required)
//   PUT    .../updateAppCustomizeAddress  the found record with its uuid
//   DELETE .../deleteAppCustomizeAddress  the listed row (its uuid)
//   GET    take_away/plateform/wxapp/deviceInfoManage/getDeviceInfoList  {page, pageSize, key, authUuids?}
//   POST   .../deviceOpenNoClear, .../deviceOpenClear                     {siteCode}: frees every compartment
//   GET    /__sandbox/addresses   test control: the stored addresses
//   GET    /__sandbox/cabinets    test control: the cabinets as held

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { badParams, fail, ok } from '../envelope'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'
import { CAMPUSES } from '../seed/orders'
import { addressFields, seedExtraAddresses, type CustomAddress } from '../seed/addresses'
import { seedCabinets, type SeedCabinet } from '../seed/cabinets'
import { addressRecords } from './orderSearch'

type Body = Record<string, unknown>

const recordOf = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {})
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
/**
 * Reads a single value or an array as a list without blanks: 'a' gives ['a'], ['a', null, '']
 * gives ['a'], and '' gives []. The list handlers take an empty result as "no filter".
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : value == null || value === '' ? [] : [text(value)]).filter(Boolean)

/**
 * Page 3 with size 10 is slice(20, 30). Zero or unreadable numbers fall back to page 1 and size
 * 10, and the size is held between 1 and 999. total counts the rows before slicing.
 */
function paged<T>(rows: T[], query: Body) {
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  const size = Math.min(999, Math.max(1, Math.floor(Number(query.pageSize) || 10)))
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/**
 * Keyed by state, so several sandboxes in one process keep separate cabinets, and a discarded
 * state takes its cabinets with it. The reset hook fills the entry; the handlers' `!` relies on
 * that.
 */
const cabinets = new WeakMap<SandboxState, { list: SeedCabinet[] }>()

/**
 * Must hand back the live array: create pushes onto it and delete splices it. The cast holds once
 * the reset hook has added the extra fields to the records.
 */
export const addresses = (state: SandboxState) => addressRecords(state) as CustomAddress[]

const campusName = (id: string) => CAMPUSES.find((c) => c.id === id)?.name ?? ''

/**
 * Leaves groupUuid out and looks the campus name up by authUuid at each read, independently of the
 * stored authName.
 */
function listed(a: CustomAddress) {
  const { groupUuid: _group, ...row } = a
  return { ...row, SysArea: { name: campusName(a.authUuid) } }
}

/**
 * null is a value in its own right and is kept; undefined means unacceptable, which includes
 * numeric strings, NaN and Infinity.
 */
const numberOrNull = (value: unknown): number | null | undefined =>
  value === null ? null : typeof value === 'number' && Number.isFinite(value) ? value : undefined

/** The fields a save takes; a refusal text when the record cannot be kept. */
function addressFieldsOf(body: Body): Partial<CustomAddress> | string {
  // Updates pass through here as well, so they must send name and unit even when neither changes.
  if (!text(body.name)) return '名字不能为空'
  if (!text(body.unit)) return '单位不能为空'
  const fields: Partial<CustomAddress> = { name: text(body.name), unit: text(body.unit) }
  for (const key of ['sort', 'fanWei'] as const) {
    // A key that isn't sent stays out of the result, so an update keeps the stored value and a
    // create keeps its default.
    if (!(key in body)) continue
    const n = numberOrNull(body[key])
    if (n === undefined) return BAD
    fields[key] = n
  }
  if ('type' in body) {
    if (!Number.isInteger(body.type)) return BAD
    fields.type = body.type as number
  }
  if ('authUuid' in body) {
    // authName is read just when authUuid is sent; sending the campus without it stores an empty
    // name.
    if (!CAMPUSES.some((c) => c.id === body.authUuid)) return '校区不存在'
    fields.authUuid = text(body.authUuid)
    fields.authName = text(body.authName)
  }
  for (const key of ['latitude', 'longitude'] as const) {
    if (!(key in body)) continue
    // Coordinates are kept as the text received and need only read as numbers. A blank one passes,
    // since Number turns it into 0.
    if (typeof body[key] !== 'string' || !Number.isFinite(Number(body[key]))) return BAD
    fields[key] = body[key] as string
  }
  if ('status' in body) {
    if (typeof body.status !== 'boolean') return BAD
    fields.status = body.status
  }
  return fields
}
/**
 * Marks a malformed field, as opposed to a refusal meant for the user. Callers must compare with
 * it before testing for a string, or "bad" would be answered as the message.
 */
const BAD = 'bad'

function cabinetRow(state: SandboxState, c: SeedCabinet) {
  // Joined at read time: once its address is deleted, a cabinet is still listed, with a blank
  // campus and place.
  const place = addresses(state).find((a) => a.uuid === c.addressUuid)
  const { capacity: _capacity, addressUuid: _address, ...row } = c
  return { ...row, AppCustomizeAddress: { authName: place ? campusName(place.authUuid) : '', name: place?.name ?? '' } }
}

export function registerAddresses(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    const store = addresses(state)
    store.forEach((a, i) => Object.assign(a, addressFields(i), a))
    // The hook appends and doesn't clear the list, so the base addresses must have been seeded
    // afresh before it runs, or a second reset would add these twice.
    store.push(...seedExtraAddresses())
    cabinets.set(state, { list: seedCabinets() })
  })

  app.get('/__sandbox/addresses', async () => ({ addresses: addresses(state) }))
  app.get('/__sandbox/cabinets', async () => ({ cabinets: cabinets.get(state)!.list }))

  const base = '/take_away/plateform/wxapp/appCustomizeAddress/'
  const device = '/take_away/plateform/wxapp/deviceInfoManage/'
  const queryOf = (request: FastifyRequest) => recordOf(request.query)
  const bodyOf = (request: FastifyRequest) => recordOf(request.body)

  signedInRoutes(app, state, (scope) => {
    scope.get(base + 'getAppCustomizeAddressList', async (request) => {
      const query = queryOf(request)
      // authId wins whenever it is present, even blank, in which case the list covers all
      // campuses.
      const campuses = 'authId' in query ? texts(query.authId) : texts(query.authUuids)
      // No type means all of them; text that isn't a number becomes NaN, which equals nothing and
      // gives an empty list.
      const type = query.type === undefined ? null : Number(query.type)
      const rows = addresses(state)
        .filter((a) => campuses.length === 0 || campuses.includes(a.authUuid))
        .filter((a) => type === null || a.type === type)
      return ok(paged(rows.map(listed), query))
    })

    scope.get(base + 'findAppCustomizeAddress', async (request) => {
      const found = addresses(state).find((a) => a.uuid === text(queryOf(request).uuid))
      if (!found) return fail('地址不存在')
      return ok({ reappCustomizeAddress: listed(found) })
    })

    scope.post(base + 'createAppCustomizeAddress', async (request) => {
      const fields = addressFieldsOf(bodyOf(request))
      if (fields === BAD) return badParams()
      if (typeof fields === 'string') return fail(fields)
      const store = addresses(state)
      const uuid = 'addr-n' + (store.length + 1) + '-' + state.now().toString(36)
      // The defaults come first so that the checked fields override them. addressFieldsOf returns
      // neither uuid nor groupUuid, so a body can't set those.
      store.push({ uuid, type: 0, authUuid: '', authName: '', groupUuid: '', sort: null, fanWei: null, latitude: '', longitude: '', status: true, ...fields } as CustomAddress)
      return ok(null, '创建成功')
    })

    scope.put(base + 'updateAppCustomizeAddress', async (request) => {
      const body = bodyOf(request)
      const found = addresses(state).find((a) => a.uuid === text(body.uuid))
      if (!found) return fail('地址不存在')
      const fields = addressFieldsOf(body)
      if (fields === BAD) return badParams()
      if (typeof fields === 'string') return fail(fields)
      // Reached after every field has passed, so a refusal leaves the record untouched. It changes
      // the record in place, so whoever shares the store sees the edit.
      Object.assign(found, fields)
      return ok(null, '更新成功')
    })

    scope.delete(base + 'deleteAppCustomizeAddress', async (request) => {
      const store = addresses(state)
      const at = store.findIndex((a) => a.uuid === text(bodyOf(request).uuid))
      if (at < 0) return fail('地址不存在')
      store.splice(at, 1)
      return ok(null, '删除成功')
    })

    scope.get(device + 'getDeviceInfoList', async (request) => {
      const query = queryOf(request)
      const campuses = texts(query.authUuids)
      const key = text(query.key).trim()
      const rows = cabinets
        .get(state)!
        .list.filter((c) => campuses.length === 0 || campuses.includes(c.authUuid))
        .filter((c) => !key || c.deviceName.includes(key) || c.deviceId.includes(key))
      return ok(paged(rows.map((c) => cabinetRow(state, c)), query))
    })

    // Builds both handlers. The flag picks the closing text; the compartments are freed the same
    // way in either case.
    const clear = (keepOrders: boolean) => async (request: FastifyRequest) => {
      const siteCode = text(bodyOf(request).siteCode)
      const cabinet = cabinets.get(state)!.list.find((c) => c.deviceId === siteCode)
      if (!cabinet) return fail('餐柜不存在')
      if (cabinet.status !== 'ONLINE') return fail(cabinet.deviceName + '离线，无法清柜')
      // capacity holds the full counts under the cabinet's own field names, so copying it over the
      // cabinet makes every compartment free.
      Object.assign(cabinet, cabinet.capacity)
      return ok(null, keepOrders ? '清柜成功，订单已保留' : '清柜成功，订单已清除')
    }
    scope.post(device + 'deviceOpenNoClear', clear(true))
    scope.post(device + 'deviceOpenClear', clear(false))
  })
}
