// The pickers' lists and file uploads.
//   POST take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList  {page, pagesize|pageSize, authUuids?}
//        with eatinAreaUuid?: the circles of that area; rows carry EatinAreaManage, shopCount, tableCount
//   GET  take_away/plateform/wxapp/eatinBusinessCircleManage/findEatinBusinessCircle      {ID}
//   POST .../createEatinBusinessCircle, PUT .../updateEatinBusinessCircle                  the form record
//   PUT  .../updateEatinBusinessCircleColumn  {BusinessCircleParam, types, businessCircleUuid}
//   DELETE .../deleteEatinBusinessCircle      {uuid}
//   GET  take_away/wmall/wxapp/eatinBusinessCircleWmall/getEatinMiddleBusinesscircleShopList   {page, pageSize, shopUuid}
//   PUT  take_away/wmall/wxapp/eatinBusinessCircleWmall/updateEatinMiddleBusinesscircleShopSingleColumn  isEnable | isDeliver
//   GET  take_away/plateform/wxapp/base/appsList
//   POST take_away/plateform/wxapp/eatinAreaManage/getEatinAreaTreeList                   {authUuid? | authUuids?}
//   GET  take_away/plateform/wxapp/eatinAreaManage/findEatinArea                          {ID}
//   POST take_away/plateform/wxapp/eatinAreaManage/createEatinArea                        the form record
//   PUT  take_away/plateform/wxapp/eatinAreaManage/updateEatinArea                        the form record with its ID
//   DELETE take_away/plateform/wxapp/eatinAreaManage/deleteEatinArea                      {ID}: the area and its subtree
//   POST take_away/plateform/fileUploadAndDownload/upload, take_away/wmall/wxapp/fileUploadAndDownload/upload
//        multipart, part "file": stored in memory (the newest files up to a cap), answered with data.file.url
//   GET  /uploads/:name                                                                   a stored file
//   GET  /__sandbox/circle-links                                                          test control: the shop links of the circles
//   GET  /__sandbox/areas                                                                 test control: the stored areas, flat
//   GET  /__sandbox/uploads                                                               test control: what was stored, with the form fields

import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { badParams, fail, ok, tooLargeText } from '../envelope'
import { CAMPUSES } from '../seed/orders'
import { seedApps, seedAreas, seedCircles, seedLinks, type SeedApp, type SeedArea, type SeedCircle, type SeedLink } from '../seed/pickers'
import { ownShop, shopData } from './orders'
import { circleTableCount } from './qrTables'
import { signedInRoutes } from '../session'
import type { SandboxState } from '../state'

/**
 * Answers the picker lists, edits circles, areas and shop links, and takes image uploads, all from
 * memory. registerPickers sets up one PickerData per SandboxState in a reset callback, and
 * handlers fetch it through pickerData on each request, so a reset swaps everything at once. Rows
 * are stored bare and joined with campus, area, shop and counts when answered; areas are stored
 * flat and nested by areaTree. An upload passes through receive, the type check and storeUpload,
 * and /uploads/:name then serves it. That route and the test controls stand outside the signed-in
 * scope.
 */
export interface StoredUpload {
  name: string
  type: string
  bytes: Buffer
  fields: Record<string, string>
}

/**
 * The delete routes replace the circles and areas arrays, so hold on to this object and not to an
 * array taken from it. The order of the uploads map is the age of the files, oldest first.
 */
interface PickerData {
  circles: SeedCircle[]
  apps: SeedApp[]
  areas: SeedArea[]
  links: SeedLink[]
  uploads: Map<string, StoredUpload>
}

/**
 * Keyed by the sandbox state, so several apps in one process keep separate data, and an entry can
 * be collected together with its state.
 */
const data = new WeakMap<SandboxState, PickerData>()

/** The picker seed and the uploads of a sandbox. */
export function pickerData(state: SandboxState): PickerData {
  // Holds once the reset callback set in registerPickers has run for this state; before that there
  // is no entry.
  return data.get(state)!
}

/**
 * Serves both as the list of accepted types and as the source of the file extension. Being a Map,
 * it finds nothing for names such as constructor, which a plain object would inherit.
 */
const UPLOAD_TYPES = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
])

/** Adds a file to the store and drops the oldest ones beyond the caps. */
export function storeUpload(state: SandboxState, upload: StoredUpload): void {
  const { uploads } = pickerData(state)
  // The new file goes in last, so it is the last to be dropped. Names must be unique: setting an
  // existing name would keep the old place in the order.
  uploads.set(upload.name, upload)
  let bytes = 0
  for (const u of uploads.values()) bytes += u.bytes.length
  // A Map may lose entries while it is being walked, and it yields them in insertion order, so
  // this removes from the oldest on. With caps of 3 files and 1000 bytes, sizes 10, 10, 10, 990
  // lose the first two and stop at 1000.
  for (const [name, u] of uploads) {
    // Both caps are inclusive and must hold together. The check comes before the delete, so
    // nothing is removed while the store fits.
    if (uploads.size <= state.config.uploadFiles && bytes <= state.config.uploadBytes) break
    uploads.delete(name)
    bytes -= u.bytes.length
  }
}

/**
 * Callers must test ok before they touch the fields. tooLarge tells a body over a limit from one
 * that cannot be read, as the two get different answers.
 */
type Received = { ok: true; fields: Map<string, string>; file?: { type: string; bytes: Buffer } } | { ok: false; tooLarge: boolean }

/** Reads the whole form; a body that is not a readable form (no boundary, cut short, over a limit) is { ok: false }. */
async function receive(request: FastifyRequest): Promise<Received> {
  // A Map keeps a field name as a plain key, whatever the form calls it.
  const fields = new Map<string, string>()
  let file: { type: string; bytes: Buffer } | undefined
  try {
    // Runs through to the last part, so fields sent after the file are collected too. The content
    // of each file part has to be read, even of one not wanted, or the reader does not move on to
    // the next part.
    for await (const part of request.parts()) {
      // A repeated field keeps its last value, and so does a repeated part named file. File parts
      // with other names are read and thrown away.
      if (part.type === 'field') fields.set(part.fieldname, String(part.value))
      else if (part.fieldname === 'file') file = { type: part.mimetype, bytes: await part.toBuffer() }
      else await part.toBuffer()
    }
  } catch (err) {
    // Errors from the reader carry an HTTP status; 413 means a limit was passed. Whatever was
    // collected before the error is dropped.
    return { ok: false, tooLarge: (err as { statusCode?: number }).statusCode === 413 }
  }
  return { ok: true, fields, file }
}

/**
 * Missing children and an empty list are different answers: a row without child rows gets the
 * empty list only when its seed asks for it with emptyChildren.
 */
interface AreaNode extends Omit<SeedArea, 'emptyChildren'> {
  children?: AreaNode[]
}

/** The stored areas nested by `parentId`; a parent missing from the list makes a node top-level. */
function areaTree(rows: SeedArea[]): AreaNode[] {
  // IDs are numbers and parentId is text, so they are compared as text here and below.
  const ids = new Set(rows.map((r) => String(r.ID)))
  // Collects the direct children of a row and builds each in the same way. Rows whose parents form
  // a loop hang below no top-level row, so they are left out and the recursion ends.
  const build = (r: SeedArea): AreaNode => {
    const { emptyChildren, ...area } = r
    const kids = rows.filter((c) => c.parentId === String(r.ID)).map(build)
    return kids.length || emptyChildren ? { ...area, children: kids } : { ...area }
  }
  return rows.filter((r) => r.parentId === '0' || !ids.has(r.parentId)).map(build)
}

/** A circle as lists and finds answer it: with its campus, area and counts. */
function circleRow(state: SandboxState, c: SeedCircle) {
  const area = pickerData(state).areas.find((a) => a.uuid === c.eatinAreaUuid)
  const campus = CAMPUSES.find((x) => x.id === c.authUuid)
  // The stored row is spread first, so the tableCount worked out here replaces the stored one. An
  // unknown campus or area gives empty names and does not drop the circle.
  return {
    ...c,
    Auth: { uuid: c.authUuid, authorityName: campus?.name ?? '' },
    EatinAreaManage: { uuid: area?.uuid ?? '', name: area?.name ?? '' },
    shopCount: circleShopCount(state, c.uuid),
    tableCount: circleTableCount(state, c.uuid),
  }
}

/** Shops linked to a circle; the links come with the circle's shop pages. */
function circleShopCount(state: SandboxState, uuid: string): number {
  return pickerData(state).links.filter((l) => l.businessCircleUuid === uuid).length
}

/** A link as the lists answer it: with its shop and its circle (name and area). */
export function linkRow(state: SandboxState, l: SeedLink) {
  const data = pickerData(state)
  const shop = shopData(state).shops.find((s) => s.uuid === l.shopUuid)
  const circle = data.circles.find((c) => c.uuid === l.businessCircleUuid)
  // Without a circle there is no area to look for, and the name falls back to empty text.
  const area = circle && data.areas.find((a) => a.uuid === circle.eatinAreaUuid)
  // A link whose shop or circle is gone is still answered. ShopInfo.uuid comes from the link
  // itself and therefore stays filled.
  return {
    ...l,
    ShopInfo: { uuid: l.shopUuid, shopName: shop?.shopName ?? '', storeImg: shop?.storeImg ?? '', authUuid: shop?.authUuid ?? '', appUuid: shop?.appUuid ?? '' },
    EatinBusinessCircleWmallRelated: { name: circle?.name ?? '', EatinAreaWmall: { name: area?.name ?? '' } },
  }
}

/**
 * The columns a link update can name; each caller passes the subset it permits.
 */
type LinkColumn = 'isTop' | 'isDeliver' | 'isEnable'

/** A single-column link update; each side may change only its own columns. */
export function updateLink(state: SandboxState, body: Record<string, unknown>, allowed: LinkColumn[], shopUuid?: string) {
  // A missing or non-numeric ID becomes NaN, which equals no ID, so it ends in the parameter error
  // below.
  const link = pickerData(state).links.find((l) => l.ID === Number(body.middleBcShopId))
  const param = (body.MiddleBcShopParam ?? {}) as Record<string, unknown>
  const types = Array.isArray(body.types) ? body.types.map(String) : []
  // Exactly one column per request. When shopUuid is given, a link of another shop is answered
  // just like one that does not exist; undefined leaves out the ownership test.
  if (!link || types.length !== 1 || (shopUuid !== undefined && link.shopUuid !== shopUuid)) return badParams()
  const column = types[0] as LinkColumn
  // The cast above proves nothing, so the name is checked here before it is used to write. The
  // value must be a real boolean: the text 'false' is refused.
  if (!allowed.includes(column) || typeof param[column] !== 'boolean') return badParams()
  link[column] = param[column] as boolean
  return ok(null, '修改成功')
}

/**
 * Turns request values into comparable text: 3 becomes '3', null and undefined become ''. IDs
 * therefore match whether they are sent as numbers or as text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/**
 * A filter may be an array or a single string. Empty text, a missing value or any other type gives
 * an empty list, which the callers read as no filter.
 */
const asList = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? [v] : [])

export function registerPickers(app: FastifyInstance, state: SandboxState): void {
  // Builds a whole new PickerData on each reset, so uploads are emptied along with the edited
  // lists.
  state.onReset(() => data.set(state, { circles: seedCircles(), apps: seedApps(), areas: seedAreas(), links: seedLinks(), uploads: new Map() }))

  // Registered outside the signed-in scope, so a plain image request without a token header can
  // load the file. The name is just a key in the map and never a path on disk.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = pickerData(state).uploads.get(request.params.name)
    if (!file) return reply.code(404).send({ error: 'no such upload' })
    return reply.type(file.type).send(file.bytes)
  })

  app.get('/__sandbox/circle-links', async () => ({ links: pickerData(state).links }))

  app.get('/__sandbox/areas', async () => ({ areas: pickerData(state).areas }))

  // Gives the size in place of the bytes, which keeps the answer readable as JSON.
  app.get('/__sandbox/uploads', async () => ({
    uploads: [...pickerData(state).uploads.values()].map((u) => ({ name: u.name, type: u.type, size: u.bytes.length, fields: u.fields })),
  }))

  signedInRoutes(app, state, (scope) => {
    scope.post<{ Body: Record<string, unknown> | undefined }>('/take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList', async (request) => {
      const body = request.body ?? {}
      // When both spellings are sent, the array authUuids wins.
      const campuses = asList(body.authUuids ?? body.authUuid)
      const page = Math.max(1, Number(body.page) || 1)
      // pagesize goes before pageSize. Zero and text that is not a number fall back to 10, while
      // -5 is raised to 1.
      const size = Math.max(1, Number(body.pagesize ?? body.pageSize) || 10)
      const area = text(body.eatinAreaUuid)
      const rows = pickerData(state).circles.filter((c) => (!campuses.length || campuses.includes(c.authUuid)) && (!area || c.eatinAreaUuid === area))
      // total counts the rows that match the filter, not those on the page. Page 2 with size 10
      // takes indexes 10 to 19, and the joins run for these rows alone.
      return ok({ list: rows.slice((page - 1) * size, page * size).map((c) => circleRow(state, c)), total: rows.length, page, pageSize: size })
    })

    const circleRoot = '/take_away/plateform/wxapp/eatinBusinessCircleManage/'
    const circleByUuid = (uuid: unknown) => pickerData(state).circles.find((c) => c.uuid === text(uuid))
    scope.get<{ Querystring: { ID?: string } }>(circleRoot + 'findEatinBusinessCircle', async (request) => {
      const circle = pickerData(state).circles.find((c) => String(c.ID) === text(request.query.ID))
      if (!circle) return fail('未找到该商圈')
      // The counts belong to lists, so they are taken off the record that the form receives.
      const { shopCount: _s, tableCount: _t, ...record } = circleRow(state, circle)
      return ok({ reeatinBusinessCircle: record })
    })
    // Shared by create and update. The text fields are taken from the body as they are, so leaving
    // one out clears it; the two switches keep their former value, or false for a new circle,
    // unless a real boolean is sent.
    const circleFields = (body: Record<string, unknown>, was?: SeedCircle) => ({
      name: text(body.name),
      authUuid: text(body.authUuid),
      eatinAreaUuid: text(body.eatinAreaUuid),
      isCommunalDining: typeof body.isCommunalDining === 'boolean' ? body.isCommunalDining : (was?.isCommunalDining ?? false),
      isEnable: typeof body.isEnable === 'boolean' ? body.isEnable : (was?.isEnable ?? false),
    })
    scope.post<{ Body: Record<string, unknown> | undefined }>(circleRoot + 'createEatinBusinessCircle', async (request) => {
      const body = request.body ?? {}
      // The campus is the one required field; an empty name is accepted.
      if (!text(body.authUuid)) return fail('请选择校区')
      const { circles } = pickerData(state)
      // One above the highest ID in use, so 1, 2, 5 gives 6. The extra 0 makes an empty list start
      // at 1.
      const ID = Math.max(0, ...circles.map((c) => c.ID)) + 1
      circles.push({ ID, uuid: `circle-${ID}`, tableCount: 0, ...circleFields(body) })
      return ok(null, '创建成功')
    })
    scope.put<{ Body: Record<string, unknown> | undefined }>(circleRoot + 'updateEatinBusinessCircle', async (request) => {
      const body = request.body ?? {}
      const circle = pickerData(state).circles.find((c) => c.ID === Number(body.ID))
      if (!circle) return fail('未找到该商圈')
      // Changes the stored row in place. circleFields returns neither ID nor uuid, so the body
      // cannot change them.
      Object.assign(circle, circleFields(body, circle))
      return ok(null, '更新成功')
    })
    scope.put<{ Body: Record<string, unknown> | undefined }>(circleRoot + 'updateEatinBusinessCircleColumn', async (request) => {
      const body = request.body ?? {}
      const circle = circleByUuid(body.businessCircleUuid)
      const param = (body.BusinessCircleParam ?? {}) as Record<string, unknown>
      const types = Array.isArray(body.types) ? body.types.map(String) : []
      if (!circle || types.length !== 1) return badParams()
      const column = types[0]!
      // Checking against the two literal names also narrows the type, which is what permits the
      // write below without a cast of the column.
      if ((column !== 'isCommunalDining' && column !== 'isEnable') || typeof param[column] !== 'boolean') return badParams()
      circle[column] = param[column] as boolean
      return ok(null, '修改成功')
    })
    scope.delete<{ Body: Record<string, unknown> | undefined }>(circleRoot + 'deleteEatinBusinessCircle', async (request) => {
      const data = pickerData(state)
      const circle = circleByUuid(request.body?.uuid)
      if (!circle) return fail('未找到该商圈')
      // Links to the circle are left alone; linkRow then answers them with an empty circle name.
      data.circles = data.circles.filter((c) => c !== circle)
      return ok(null, '删除成功')
    })

    const shopSide = '/take_away/wmall/wxapp/eatinBusinessCircleWmall/'
    scope.get<{ Querystring: Record<string, string | undefined> }>(shopSide + 'getEatinMiddleBusinesscircleShopList', async (request) => {
      // A shop found by ownShop takes precedence over the query, so a shop account gets its own
      // links whatever shopUuid it sends.
      const shopUuid = ownShop(request) ?? text(request.query.shopUuid)
      const page = Math.max(1, Number(request.query.page) || 1)
      const size = Math.max(1, Number(request.query.pageSize) || 10)
      const rows = pickerData(state).links.filter((l) => l.shopUuid === shopUuid)
      return ok({ list: rows.slice((page - 1) * size, page * size).map((l) => linkRow(state, l)), total: rows.length, page, pageSize: size })
    })
    // isTop is not in the list, so this side cannot change it. updateLink tests for undefined, so
    // null has to be converted; passed on as it is, it would match no link.
    scope.put<{ Body: Record<string, unknown> | undefined }>(shopSide + 'updateEatinMiddleBusinesscircleShopSingleColumn', async (request) =>
      updateLink(state, request.body ?? {}, ['isEnable', 'isDeliver'], ownShop(request) ?? undefined),
    )

    scope.get('/take_away/plateform/wxapp/base/appsList', async () => ok({ list: pickerData(state).apps }))

    scope.post<{ Body: Record<string, unknown> | undefined }>('/take_away/plateform/wxapp/eatinAreaManage/getEatinAreaTreeList', async (request) => {
      // Here the single authUuid goes first, the reverse of the circle list.
      const campuses = asList(request.body?.authUuid ?? request.body?.authUuids)
      // Filters after nesting, so the campus of the top-level row decides and its whole subtree
      // comes with it.
      return ok({ list: areaTree(pickerData(state).areas).filter((a) => !campuses.length || campuses.includes(a.authUuid)) })
    })

    const areaRoot = '/take_away/plateform/wxapp/eatinAreaManage/'
    scope.get<{ Querystring: { ID?: string } }>(areaRoot + 'findEatinArea', async (request) => {
      const { areas } = pickerData(state)
      const area = areas.find((a) => String(a.ID) === text(request.query.ID))
      if (!area) return fail('未找到该区域')
      // Parent '0', or one that no longer exists, finds nothing and gives a null AreaParent.
      const parent = areas.find((a) => String(a.ID) === area.parentId)
      const campus = CAMPUSES.find((c) => c.id === area.authUuid)
      // emptyChildren steers areaTree alone and is kept out of the answer.
      const { emptyChildren: _, ...record } = area
      return ok({
        reeatinArea: {
          ...record,
          AreaParent: parent ? { name: parent.name } : null,
          Auth: campus ? { uuid: campus.id, authorityName: campus.name } : { uuid: area.authUuid, authorityName: '' },
        },
      })
    })

    // A parent that is missing, null or empty becomes '0', the top level. Fields not named here
    // are dropped, which lets the form send its joined record back.
    const areaFields = (body: Record<string, unknown>) => ({
      name: text(body.name),
      parentId: text(body.parentId ?? '0') || '0',
      authUuid: text(body.authUuid),
      customizeAddress: text(body.customizeAddress),
      customizeFloor: text(body.customizeFloor),
    })
    scope.post<{ Body: Record<string, unknown> | undefined }>(areaRoot + 'createEatinArea', async (request) => {
      const body = request.body ?? {}
      if (!text(body.name)) return fail('请输入名字')
      const { areas } = pickerData(state)
      const ID = Math.max(0, ...areas.map((a) => a.ID)) + 1
      areas.push({ ID, uuid: `eatin-area-${ID}`, ...areaFields(body) })
      return ok(null, '创建成功')
    })
    scope.put<{ Body: Record<string, unknown> | undefined }>(areaRoot + 'updateEatinArea', async (request) => {
      const body = request.body ?? {}
      const area = pickerData(state).areas.find((a) => a.ID === Number(body.ID))
      if (!area) return fail('未找到该区域')
      // The stored row is laid under the body, so a field left out keeps its value, unlike in the
      // circle update. ID and uuid are not among the picked fields and stay.
      Object.assign(area, areaFields({ ...area, ...body }))
      return ok(null, '更新成功')
    })
    scope.delete<{ Querystring: { ID?: string }; Body: Record<string, unknown> | undefined }>(areaRoot + 'deleteEatinArea', async (request) => {
      const data = pickerData(state)
      // The ID may come in the body or in the query; the body goes first.
      const id = text(request.body?.ID ?? request.query.ID)
      if (!data.areas.some((a) => String(a.ID) === id)) return fail('未找到该区域')
      const gone = new Set([id])
      // Repeats until a pass adds nothing, because a child can be stored ahead of its parent. With
      // 3 under 2 listed before 2 under 1, deleting 1 adds 2 in the first pass and 3 in the
      // second; the third ends the loop. IDs already collected are skipped, so parents in a loop
      // end it too.
      for (let grew = true; grew; ) {
        grew = false
        for (const a of data.areas) if (gone.has(a.parentId) && !gone.has(String(a.ID))) (gone.add(String(a.ID)), (grew = true))
      }
      // Circles in a deleted area keep its uuid, and circleRow then shows them with an empty area
      // name.
      data.areas = data.areas.filter((a) => !gone.has(String(a.ID)))
      return ok(null, '删除成功')
    })

    const upload = async (request: FastifyRequest, reply: FastifyReply) => {
      // Asked before anything is read, so a request of another content type gets its own message.
      if (!request.isMultipart()) return fail('请以表单上传文件')
      const form = await receive(request)
      // A file sent without the form's length is cut off at the limit while it is read.
      if (!form.ok) return form.tooLarge ? reply.code(413).send(fail(tooLargeText(state.config.bodyBytes))) : badParams()
      const { file, fields } = form
      // An empty file counts as none.
      if (!file || file.bytes.length === 0) return fail('没有收到文件')
      const ext = UPLOAD_TYPES.get(file.type)
      if (!ext) return fail('只能上传图片')
      // The stored name is made here from a random UUID and the extension of the accepted type.
      // The sender's file name is not used, so two files of the same name do not replace each
      // other.
      const stored: StoredUpload = { name: `${randomUUID()}.${ext}`, type: file.type, bytes: file.bytes, fields: Object.fromEntries(fields) }
      storeUpload(state, stored)
      // Built from the protocol and host of the request, so the link leads back to the address the
      // client used.
      const url = `${request.protocol}://${request.headers.host}/uploads/${stored.name}`
      return ok({ file: { url, name: stored.name, tag: stored.type, key: stored.name } }, '上传成功')
    }
    // Both sides share one handler and one store.
    scope.post('/take_away/plateform/fileUploadAndDownload/upload', upload)
    scope.post('/take_away/wmall/wxapp/fileUploadAndDownload/upload', upload)
  })
}
