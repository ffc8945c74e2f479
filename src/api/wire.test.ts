// @vitest-environment node
// Node's own fetch against a real local server: what the classes put on the wire.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { businessCircleApi } from './businessCircleApi'
import { customizeAddressApi } from './customizeAddressApi'
import { eatinTableApi } from './eatinTableApi'
import { orderManageApi } from './orderManageApi'
import { preferShopApi } from './preferShopApi'
import { publicApi } from './publicApi'
import { shopEatinTableApi } from './shopEatinTableApi'
import { shopInfoManageApi } from './shopInfoManageApi'

const wire = vi.hoisted(() => ({ base: '' }))

// The real request layer, pointed at the test server.
vi.mock('@/core/request/https', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/request/https')>()
  return { ...real, https: (options: Parameters<typeof real.https>[0]) => real.createHttp({ baseUrl: wire.base })(options) }
})

// Node has no localStorage; the token lives there.
const memory = new Map<string, string>()
vi.stubGlobal('localStorage', {
  get length() {
    return memory.size
  },
  key: (i: number) => [...memory.keys()][i] ?? null,
  getItem: (k: string) => memory.get(k) ?? null,
  setItem: (k: string, v: string) => void memory.set(k, String(v)),
  removeItem: (k: string) => void memory.delete(k),
  clear: () => memory.clear(),
} satisfies Storage)

interface Seen {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: string
}

let server: Server
const seen: Seen[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const raw = req.url ?? '/'
      const [path, query = ''] = raw.split('?')
      seen.push({ method: req.method ?? '', path: path!, query: new URLSearchParams(query), headers: req.headers, body: Buffer.concat(chunks).toString('utf8') })
      res.setHeader('content-type', 'application/json')
      res.end(JSON.stringify({ code: 0, msg: 'seen', data: { list: [], total: 0 } }))
    })
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  wire.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

beforeEach(() => {
  seen.splice(0)
  setStorageSync('TOKEN', 'wire-token')
})

const last = () => seen[seen.length - 1]!

describe('on the wire', () => {
  it('sends GET data as a query: lists as repeated keys, empty text kept, null and undefined left out', async () => {
    const answer = await eatinTableApi.getEatinTableList({
      page: 1,
      pageSize: 10,
      authUuids: ['a1', 'a2'],
      shopUuid: '',
      type: 0,
      name: 'A 1',
      bindParam: undefined,
      businessCircleUuid: null as unknown as string,
    })
    expect(answer).toEqual({ code: 0, msg: 'seen', data: { list: [], total: 0 } })
    const got = last()
    expect(got.method).toBe('GET')
    expect(got.path).toBe('/take_away/plateform/wxapp/eatinTableManage/getEatinTableList')
    expect([...got.query.entries()]).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['authUuids', 'a1'],
      ['authUuids', 'a2'],
      ['shopUuid', ''],
      ['type', '0'],
      ['name', 'A 1'],
    ])
    expect(got.body).toBe('')
  })

  it('sends a record inside GET data as JSON text', async () => {
    await customizeAddressApi.getAppCustomizeAddressList({ page: 1, pageSize: 999, authId: 'c1', extra: { a: [1] } } as never)
    expect(last().query.get('extra')).toBe('{"a":[1]}')
    expect(last().query.get('authId')).toBe('c1')
  })

  it('sends a GET without data with no query at all', async () => {
    await publicApi.getAuthList()
    expect(last().method).toBe('GET')
    expect([...last().query.keys()]).toEqual([])
  })

  it.each([
    ['POST', () => orderManageApi.getOrderListByShop({ page: 1, pageSize: 10, key: '', status: 2, ShopIds: ['s1'], timeType: 0, userOrderIdString: '', uuid: '', mobile: '' }),
      '/take_away/plateform/wxapp/orderManage/getOrderListByShop',
      { page: 1, pageSize: 10, key: '', status: 2, ShopIds: ['s1'], timeType: 0, userOrderIdString: '', uuid: '', mobile: '' }],
    ['PUT', () => businessCircleApi.updateEatinBusinessCircleColumn({ BusinessCircleParam: { isEnable: false }, types: ['isEnable'], businessCircleUuid: 'b1' }),
      '/take_away/plateform/wxapp/eatinBusinessCircleManage/updateEatinBusinessCircleColumn',
      { BusinessCircleParam: { isEnable: false }, types: ['isEnable'], businessCircleUuid: 'b1' }],
    ['DELETE', () => eatinTableApi.deleteEatinTableByIds({ ids: [3, 4] }),
      '/take_away/plateform/wxapp/eatinTableManage/deleteEatinTableByIds',
      { ids: [3, 4] }],
  ] as const)('sends %s data as a JSON body', async (method, call, path, body) => {
    await call()
    const got = last()
    expect(got.method).toBe(method)
    expect(got.path).toBe(path)
    expect([...got.query.keys()]).toEqual([])
    expect(got.headers['content-type']).toBe('application/json')
    expect(JSON.parse(got.body)).toEqual(body)
  })

  it('sends a POST without data without a body', async () => {
    await publicApi.logoutAppByWxApp()
    expect(last().method).toBe('POST')
    expect(last().body).toBe('')
  })

  it('turns the lower-case "put" and "post" into PUT and POST', async () => {
    await shopInfoManageApi.updateShopInfoStatus({ types: ['status'], shopUuid: 's1', shopParam: { status: 1 } })
    await preferShopApi.getEatinBusinessCircleList({ authUuids: ['a1'] })
    expect(seen.map((s) => [s.method, s.path])).toEqual([
      ['PUT', '/take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn'],
      ['POST', '/take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'],
    ])
    expect(JSON.parse(seen[0]!.body)).toEqual({ types: ['status'], shopUuid: 's1', shopParam: { status: 1 } })
    expect(JSON.parse(seen[1]!.body)).toEqual({ authUuids: ['a1'] })
  })

  it('loses the trailing blank of the shop batch delete to the URL parser', async () => {
    await shopEatinTableApi.deleteEatinTableByIds({ ids: [1], shopUuid: 's1' })
    expect(last().method).toBe('DELETE')
    expect(last().path).toBe('/take_away/wmall/wxapp/eatinTableWmall/deleteEatinTableByIds')
    expect(JSON.parse(last().body)).toEqual({ ids: [1], shopUuid: 's1' })
  })

  it('carries the three headers on every call', async () => {
    await publicApi.getAuthList()
    await orderManageApi.postPrintOrder({ Uuid: 'o1' })
    await eatinTableApi.deleteEatinTable({ ID: 9 })
    expect(seen).toHaveLength(3)
    for (const s of seen) {
      expect(s.headers['content-type']).toBe('application/json')
      expect(s.headers['app-id']).toMatch(/^\d+$/)
      expect(s.headers['x-token']).toBe('wire-token')
    }
  })
})
