// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createRsaKeys } from '../rsa'
import { buildApp } from '../server'
import { call, signIn } from '../testing'
import { CAMPUS_IDS } from '../seed/pickers'

/**
 * Drives the picker, area, circle link and upload routes through injected requests, without
 * opening a port. One app and one operator token are made in beforeAll and shared by the tests;
 * the upload cap test alone builds a second app. Stored data carries over from test to test, so
 * order matters: the area test deletes 一号楼, whose units the earlier tree test reads. Bodies for
 * uploads come from multipart, which also lets tests damage a form at a chosen byte.
 */
let app: FastifyInstance
let token: string

// The app must be ready before signIn sends its request, and the token must exist before a test
// calls multipart, which puts it into the headers.
beforeAll(async () => {
  const built = await buildApp({ rsaKeys: createRsaKeys(), distDir: '/nonexistent', log: false, rsa: false })
  app = built.app
  await app.ready()
  token = await signIn(app, 'operator', 'operator123')
})
afterAll(() => app.close())

/**
 * Builds the form by hand as bytes, so binary values survive and tests can cut the result at exact
 * places. A part with a filename is written as a file and needs a type as well; one without is a
 * plain field. The token is read at call time, so calls belong inside tests, not in the tables
 * that are built while the tests are collected.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  const boundary = '----sandbox' + Date.now()
  const chunks: Buffer[] = []
  for (const p of parts) {
    const head = p.filename
      ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`
      : `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`
    // The line break after the value belongs to the next delimiter, not to the value, so the
    // server receives exactly the bytes given here.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value), Buffer.from('\r\n'))
  }
  // The two trailing dashes mark the end of the form; without them the reader takes the body as
  // cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'x-token': token } }
}

describe('picker lists', () => {
  // The first row sends no campus, which the route takes as no filter. The page size of 99 keeps
  // all rows on one page, so the list length and the total must agree.
  it.each([
    ['every campus', {}, 6],
    ['one campus', { authUuids: [CAMPUS_IDS.west] }, 2],
  ])('answers the business circles of %s', async (_case, filter, count) => {
    const { body } = await call(app, 'POST', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList', { token, body: { page: 1, pagesize: 99, ...filter } })
    expect(body.code).toBe(0)
    expect(body.data.list).toHaveLength(count)
    expect(body.data.total).toBe(count)
  })

  it('answers the apps and the area tree', async () => {
    expect((await call(app, 'GET', 'take_away/plateform/wxapp/base/appsList', { token })).body.data.list[0]).toEqual({ uuid: 'app-takeaway', wechatName: '沐岩外卖' })
    // Sends one campus as the string authUuid, while the area tests below send the array
    // authUuids; the route accepts both.
    const tree = (await call(app, 'POST', 'take_away/plateform/wxapp/eatinAreaManage/getEatinAreaTreeList', { token, body: { authUuid: CAMPUS_IDS.east } })).body.data.list
    expect(tree.map((a: { name: string }) => a.name)).toEqual(['东校区宿舍'])
    // The units sit on the third level, so this checks that nesting goes deeper than parent and
    // child.
    expect(tree[0].children[0].children.map((a: { name: string }) => a.name)).toEqual(['一单元', '二单元'])
  })

  it('refuses the lists without a sign-in', async () => {
    expect((await call(app, 'GET', 'take_away/plateform/wxapp/base/appsList')).body.code).not.toBe(0)
  })
})

describe('areas', () => {
  const AREA = 'take_away/plateform/wxapp/eatinAreaManage/'
  // ID is a number but parentId is text, so a test must convert an ID before sending it as a
  // parent. A leaf may come without children.
  type Node = { ID: number; name: string; parentId: string; children?: Node[] }
  // Fetches anew on each call. The nodes are parsed from an answer, so a tree read before a change
  // does not show that change.
  const tree = async (): Promise<Node[]> => (await call(app, 'POST', AREA + 'getEatinAreaTreeList', { token, body: { authUuids: [CAMPUS_IDS.east] } })).body.data.list
  // Searches depth first and returns the first node with the name, or undefined when the whole
  // tree has none.
  const find = (nodes: Node[], name: string): Node | undefined => {
    for (const n of nodes) {
      if (n.name === name) return n
      const hit = find(n.children ?? [], name)
      if (hit) return hit
    }
  }

  it('creates, finds, moves and deletes an area with its subtree', async () => {
    expect((await call(app, 'POST', AREA + 'createEatinArea', { token, body: { name: '食堂', parentId: '0', parentName: '根', authUuid: CAMPUS_IDS.east } })).body.code).toBe(0)
    // Creating answers no ID, so the new area is looked up by its name.
    const made = find(await tree(), '食堂')!
    expect(made.parentId).toBe('0')
    const found = (await call(app, 'GET', AREA + 'findEatinArea', { token, query: { ID: String(made.ID) } })).body.data.reeatinArea
    // Parent '0' stands for the top level and matches no stored area, hence the null AreaParent.
    expect(found).toMatchObject({ name: '食堂', AreaParent: null, Auth: { uuid: CAMPUS_IDS.east, authorityName: '东区校园' } })

    const building = find(await tree(), '一号楼')!
    // Sends the found record back whole, with its nested AreaParent and Auth. The route picks out
    // the stored fields and ignores the rest.
    await call(app, 'PUT', AREA + 'updateEatinArea', { token, body: { ...found, parentId: String(building.ID), parentName: '一号楼' } })
    // Searching inside the children of the building proves the move; a search of the whole tree
    // would also find an area that had stayed at the top.
    expect(find(find(await tree(), '一号楼')!.children!, '食堂')).toBeTruthy()

    expect((await call(app, 'DELETE', AREA + 'deleteEatinArea', { token, body: { ID: building.ID } })).body.code).toBe(0)
    const after = await tree()
    // The three names cover the deleted area itself, a child from the seed and the child moved
    // there a moment ago.
    expect([find(after, '一号楼'), find(after, '一单元'), find(after, '食堂')]).toEqual([undefined, undefined, undefined])
    expect(find(after, '二号楼')).toBeTruthy()
  })
})

describe('circle links', () => {
  it('answers the shop its own links and lets it switch only its own columns', async () => {
    const shop = await signIn(app, 'shop', 'shop123')
    const LINKS = 'take_away/wmall/wxapp/eatinBusinessCircleWmall/'
    const list = (await call(app, 'GET', LINKS + 'getEatinMiddleBusinesscircleShopList', { token: shop, query: { page: '1', pageSize: '10', shopUuid: 'shop-1' } })).body.data
    // The second link is listed although no circle name is found for it; the name is then empty
    // and the row is not dropped.
    expect(list.list.map((l: { EatinBusinessCircleWmallRelated: { name: string } }) => l.EatinBusinessCircleWmallRelated.name)).toEqual(['北门美食街', ''])
    const first = list.list[0]
    // The column name and the values travel separately: types says which column to change and
    // param holds its new value.
    const put = (types: string[], param: object) =>
      call(app, 'PUT', LINKS + 'updateEatinMiddleBusinesscircleShopSingleColumn', { token: shop, body: { MiddleBcShopParam: param, types, middleBcShopId: first.ID } })
    expect((await put(['isDeliver'], { isDeliver: false })).body.code).toBe(0)
    expect((await put(['isTop'], { isTop: false })).body.code).not.toBe(0)
    // Reads the link again, because the refused isTop must have left the stored value as it was.
    // Page and size are left out and fall back to 1 and 10.
    const again = (await call(app, 'GET', LINKS + 'getEatinMiddleBusinesscircleShopList', { token: shop, query: { shopUuid: 'shop-1' } })).body.data.list[0]
    expect(again).toMatchObject({ isDeliver: false, isTop: true })
    const circles = (await call(app, 'POST', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList', { token, body: { page: 1, pageSize: 10 } })).body.data.list
    // The count takes in the links of other shops too, so it is read with the operator's token.
    expect(circles[0]).toMatchObject({ name: '北门美食街', shopCount: 3 })
  })
})

describe('uploads', () => {
  it('keeps the newest uploads within the store caps, the oldest going first', async () => {
    // The caps are part of an app's configuration, so this test needs its own app. That also keeps
    // uploads of other tests out of the counts.
    const small = await buildApp({ rsaKeys: createRsaKeys(), distDir: '/nonexistent', log: false, rsa: false, uploadFiles: 3, uploadBytes: 1000 })
    await small.app.ready()
    try {
      const own = await signIn(small.app, 'operator', 'operator123')
      const send = async (size: number) => {
        const form = multipart([{ name: 'file', value: Buffer.alloc(size, 1), filename: 'a.png', type: 'image/png' }])
        // The token from multipart belongs to the shared app, so it is replaced by the one signed
        // in here.
        const res = await small.app.inject({ method: 'POST', url: '/take_away/plateform/fileUploadAndDownload/upload', payload: form.payload, headers: { ...form.headers, 'x-token': own } })
        return new URL(res.json().data.file.url).pathname
      }
      const held = async (paths: string[]) => Promise.all(paths.map(async (p) => (await small.app.inject({ url: p })).statusCode === 200))
      // The uploads are awaited one after another, which fixes their age. The fourth exceeds the
      // cap of 3 files and pushes out the first.
      const first = [await send(10), await send(10), await send(10), await send(10)]
      expect(await held(first)).toEqual([false, true, true, true])
      // Three files of 10 bytes plus 990 make 4 files and 1020 bytes. Dropping one leaves 3 files
      // but 1010 bytes, so a second goes as well; 1000 bytes is exactly the cap and may stay.
      const big = await send(990)
      expect(await held([...first.slice(1), big])).toEqual([false, false, true, true])
      expect((await small.app.inject({ url: '/__sandbox/uploads' })).json().uploads.map((u: { size: number }) => u.size)).toEqual([10, 990])
    } finally {
      await small.app.close()
    }
  })

  // The route goes by the type declared for the part, not by the content, so a few bytes are
  // enough.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

  it.each(['take_away/plateform/fileUploadAndDownload/upload', 'take_away/wmall/wxapp/fileUploadAndDownload/upload'])('stores a file sent to %s and serves it back', async (path) => {
    const res = await app.inject({ method: 'POST', url: '/' + path, ...multipart([{ name: 'addonsType', value: 'take_away' }, { name: 'file', value: png, filename: 'a.png', type: 'image/png' }]) })
    const body = res.json()
    expect(body).toMatchObject({ code: 0, msg: '上传成功' })
    // No token is sent here: stored files are served without a sign-in.
    const stored = await app.inject({ method: 'GET', url: new URL(body.data.file.url).pathname })
    expect(stored.headers['content-type']).toBe('image/png')
    expect(stored.rawPayload.equals(png)).toBe(true)
  })

  it.each([
    ['a file that is not an image', [{ name: 'file', value: 'hello', filename: 'a.txt', type: 'text/plain' }], '只能上传图片'],
    ['a form without a file', [{ name: 'addonsType', value: 'take_away' }], '没有收到文件'],
  ])('refuses %s', async (_case, parts, msg) => {
    const res = await app.inject({ method: 'POST', url: '/take_away/plateform/fileUploadAndDownload/upload', ...multipart(parts) })
    expect(res.json()).toMatchObject({ code: 7, msg })
  })

  const UPLOAD = '/take_away/plateform/fileUploadAndDownload/upload'
  // A function, so that each case damages a fresh form and the token is read while the test runs.
  const whole = () => multipart([{ name: 'addonsType', value: 'take_away' }, { name: 'file', value: png, filename: 'a.png', type: 'image/png' }])

  // The closing delimiter is 30 bytes long with a 13-digit timestamp, so the first case removes
  // just that. In the second, 28 bytes hold the opening delimiter line and 32 more end right
  // before the part's name.
  it.each([
    ['a body cut short', (f: ReturnType<typeof whole>) => ({ ...f, payload: f.payload.subarray(0, f.payload.length - 30) })],
    ['a body cut inside the part headers', (f: ReturnType<typeof whole>) => ({ ...f, payload: f.payload.subarray(0, 60) })],
    ['a form without a boundary', (f: ReturnType<typeof whole>) => ({ ...f, headers: { ...f.headers, 'content-type': 'multipart/form-data' } })],
    ['a boundary the body does not use', (f: ReturnType<typeof whole>) => ({ ...f, headers: { ...f.headers, 'content-type': 'multipart/form-data; boundary=other' } })],
    // The form reader refuses field names of the object prototype.
    ['a field named __proto__', () => multipart([{ name: '__proto__', value: 'v' }, { name: 'file', value: png, filename: 'a.png', type: 'image/png' }])],
    ['a field named constructor', () => multipart([{ name: 'constructor', value: 'v' }, { name: 'file', value: png, filename: 'a.png', type: 'image/png' }])],
  ])('answers %s with a parameter error and stores nothing', async (_case, spoil) => {
    // Earlier tests leave files in the shared store, so the count is compared with the one before
    // the request, not with zero.
    const before = (await app.inject({ url: '/__sandbox/uploads' })).json().uploads.length
    const res = await app.inject({ method: 'POST', url: UPLOAD, ...spoil(whole()) })
    expect(res.json()).toMatchObject({ code: 7, msg: '请求参数错误' })
    expect((await app.inject({ url: '/__sandbox/uploads' })).json().uploads).toHaveLength(before)
  })

  // These names exist on every plain object. They must act as ordinary text where text is
  // expected, and must not be found by accident when the file type is looked up.
  it.each(['__proto__', 'constructor', 'toString'])('takes %s as a plain file name and field value, and refuses it as a file type', async (name) => {
    const named = await app.inject({ method: 'POST', url: UPLOAD, ...multipart([{ name: 'addonsType', value: name }, { name: 'file', value: png, filename: name, type: 'image/png' }]) })
    expect(named.json()).toMatchObject({ code: 0, msg: '上传成功' })
    expect((await app.inject({ url: '/__sandbox/uploads' })).json().uploads.at(-1).fields).toEqual({ addonsType: name })
    const typed = await app.inject({ method: 'POST', url: UPLOAD, ...multipart([{ name: 'file', value: png, filename: 'a.png', type: name }]) })
    expect(typed.json()).toMatchObject({ code: 7, msg: '只能上传图片' })
  })
  it('refuses an upload without a sign-in', async () => {
    const { headers, payload } = multipart([{ name: 'file', value: png, filename: 'a.png', type: 'image/png' }])
    // Passes on the content type alone, which leaves out the x-token header that multipart adds.
    const res = await app.inject({ method: 'POST', url: '/take_away/plateform/fileUploadAndDownload/upload', payload, headers: { 'content-type': headers['content-type'] } })
    expect(res.json().code).not.toBe(0)
  })
})
