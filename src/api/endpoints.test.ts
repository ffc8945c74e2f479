/*
 * Checks the API clients against a separate table of expected class names, keys, method words and
 * URLs. The clients are gathered from two folders, and https is replaced by a spy, so no request
 * leaves through it. One part tests the table itself, the other calls the clients and compares
 * what reaches the spy with the matching row. An added, removed or renamed endpoint therefore
 * needs its row and the counts changed too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { https } from '@/core/request/https'
import { classCounts, endpointRows, type EndpointRow } from './endpoints.data'

// Vitest hoists this call above the imports, so the clients bind to the fake https when they load.
// getHeaders is stubbed as well, for modules that import it by name.
vi.mock('@/core/request/https', () => ({
  https: vi.fn(),
  getHeaders: vi.fn(() => ({})),
}))

const spy = vi.mocked(https)

type Method = (data?: unknown) => Promise<unknown>
type ApiInstance = Record<string, Method>

/**
 * With eager set, the glob yields loaded modules and not loader functions, so classes is complete
 * before any test runs. A new file matching *Api.ts in either folder is picked up by itself.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*Api.ts', '../p_t_operate/api/*Api.ts'], { eager: true })
const classes: Record<string, ApiInstance> = {}
for (const mod of Object.values(modules)) {
  for (const [name, value] of Object.entries(mod)) {
    if (name.endsWith('Api')) classes[name] = value as ApiInstance
  }
}

// Issues its own HTTP request; reconciliationApi.test.ts covers it.
const RAW = new Set(['reconciliationApi.getSpecialSharingReasonData'])
/**
 * Rows are written as class, key, method and URL; the test that hands data to https skips those
 * listed in RAW.
 */
const throughHttps = endpointRows.filter(([c, k]) => !RAW.has(c + '.' + k))

/**
 * Filtering keeps the order of the rows, which the key-order test below relies on.
 */
const keysOf = (className: string) => endpointRows.filter(([c]) => c === className).map(([, k]) => k)

beforeEach(() => {
  // Clears recorded calls and queued answers; the tests count calls and read them by index from 0.
  spy.mockReset()
})

describe('the endpoint table', () => {
  it('holds 43 classes and 347 methods, 81 of them without a caller', () => {
    expect(classCounts).toHaveLength(43)
    expect(classCounts.reduce((n, [, m]) => n + m, 0)).toBe(347)
    expect(classCounts.reduce((n, [, , none]) => n + none, 0)).toBe(81)
    expect(endpointRows).toHaveLength(347)
    // The row count alone would not notice a duplicate standing in for a missing row; the set of
    // class and key pairs does.
    expect(new Set(endpointRows.map(([c, k]) => c + '.' + k)).size).toBe(347)
  })

  it.each(classCounts)('lists %s with %i methods', (className, methods) => {
    expect(keysOf(className)).toHaveLength(methods)
  })

  it('carries exactly two lower-case METHOD words and one trailing blank', () => {
    // A word that changes under toUpperCase is not in capitals: put becomes PUT and is listed,
    // while GET stays as it is and is not.
    const lower = endpointRows.filter(([, , m]) => m !== m.toUpperCase()).map(([c, k, m]) => `${c}.${k} ${m}`)
    expect(lower).toEqual(['shopInfoManageApi.updateShopInfoStatus put', 'preferShopApi.getEatinBusinessCircleList post'])
    const blank = endpointRows.filter(([, , , u]) => u !== u.trim()).map(([c, k, , u]) => `${c}.${k} ${JSON.stringify(u)}`)
    expect(blank).toEqual(['shopEatinTableApi.deleteEatinTableByIds "take_away/wmall/wxapp/eatinTableWmall/deleteEatinTableByIds "'])
  })
})

describe('the API classes', () => {
  it('are exactly the 43 classes of the table', () => {
    // Both sides are sorted because the order in which the glob finds files does not matter here.
    expect(Object.keys(classes).sort()).toEqual(classCounts.map(([c]) => c).sort())
  })

  it.each(classCounts)('%s has exactly the keys of its table, in order', (className) => {
    // Object.keys gives these names in the order they were inserted, so moving an entry within a
    // defineApi table fails this test until its row moves too.
    expect(Object.keys(classes[className]!)).toEqual(keysOf(className))
    for (const key of keysOf(className)) expect(typeof classes[className]![key]).toBe('function')
  })

  it.each(throughHttps)('%s.%s hands %s %j and the caller\'s data to https, unchanged', async (...row: EndpointRow) => {
    const [className, key, method, url] = row
    const call = classes[className]![key]!
    const data = { page: 1, pageSize: 10, nested: { list: ['a', 'b'] } }
    const answer = { code: 0, msg: 'ok', data: { list: [], total: 0 } }
    spy.mockResolvedValueOnce(answer)

    // toBe demands the very same object: an answer that has data must pass through without being
    // copied.
    await expect(call(data)).resolves.toBe(answer)
    expect(spy).toHaveBeenCalledTimes(1)
    const options = spy.mock.calls[0]![0]
    expect(options).toStrictEqual({ method, url, data })
    // toStrictEqual above would accept a copy of the caller's data. This line requires the same
    // reference, and the next one shows that its contents were not altered.
    expect(options.data).toBe(data)
    expect(data).toStrictEqual({ page: 1, pageSize: 10, nested: { list: ['a', 'b'] } })

    // A result of false has no data to fill in and must come back as false, not as a record. The
    // call without an argument must still send a data key, set to undefined, which toStrictEqual
    // tells apart from a missing one.
    spy.mockResolvedValueOnce(false)
    await expect(call()).resolves.toBe(false)
    expect(spy).toHaveBeenCalledTimes(2)
    expect(spy.mock.calls[1]![0]).toStrictEqual({ method, url, data: undefined })
  })

  it('passes the lower-case words and the trailing blank to https as written', async () => {
    spy.mockResolvedValue({ code: 0, msg: '', data: null })
    const body = { types: ['status'], shopUuid: 's1', shopParam: { status: 1 } }
    await classes.shopInfoManageApi!.updateShopInfoStatus!(body)
    await classes.preferShopApi!.getEatinBusinessCircleList!({ authUuids: ['a'] })
    await classes.shopEatinTableApi!.deleteEatinTableByIds!({ ids: [1, 2], shopUuid: 's1' })
    // These spellings are part of the contract: changing the case of put or post, or trimming the
    // blank after deleteEatinTableByIds, fails here.
    expect(spy.mock.calls.map(([o]) => [o.method, o.url])).toEqual([
      ['put', 'take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn'],
      ['post', 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinBusinessCircleList'],
      ['DELETE', 'take_away/wmall/wxapp/eatinTableWmall/deleteEatinTableByIds '],
    ])
  })

  it('sends identical requests for two keys of one endpoint', async () => {
    spy.mockResolvedValue({ code: 0, msg: '', data: { list: [] } })
    await classes.publicApi!.getAuthList!()
    await classes.publicApi!.getCampusList!()
    await classes.commonApi!.getAuthList!()
    await classes.orderLookupApi!.getCampusList!()
    const sent = spy.mock.calls.map(([o]) => o)
    // The four keys belong to three classes, yet their method, URL and data must match those of
    // the first call exactly.
    for (const o of sent) expect(o).toStrictEqual(sent[0])
  })

  it.each([
    ['null', { code: 0, msg: 'ok', data: null }],
    ['absent', { code: 0, msg: 'ok' }],
    ['null on a refusal', { code: 7, msg: '店铺不存在', data: null }],
  ])('hands an answer whose data is %s over with an empty record, so reading a member finds nothing', async (_n, answer) => {
    spy.mockResolvedValueOnce(answer as never)
    const res = (await classes.mineApi!.getUserInfo!()) as { code: number; msg: string; data: Record<string, unknown> }
    // The code and message must survive the filling in of data, also for the refusal with code 7,
    // so a caller can still tell it from a success.
    expect(res).toEqual({ code: answer.code, msg: answer.msg, data: {} })
    expect(res.data.userInfo).toBeUndefined()
  })

  it('lets a rejection of https reach the caller', async () => {
    const err = new Error('request: the answer has no body')
    spy.mockRejectedValueOnce(err)
    // The rejection must be the same error object, so wrapping or swallowing it in the client
    // would fail.
    await expect(classes.orderManageApi!.getFindOrder!({ uuid: 'o1' })).rejects.toBe(err)
  })

  it('keeps no state between calls: two calls outstanding settle independently', async () => {
    let first!: (v: { code: number; msg: string; data: null }) => void
    // The first call gets a promise that stays open until first is called, and the second gets an
    // answer at once. The page 2 call therefore settles before page 1, and each must still receive
    // its own message.
    spy.mockImplementationOnce(() => new Promise((r) => (first = r)))
    spy.mockResolvedValueOnce({ code: 0, msg: 'second', data: null })
    const a = classes.mineApi!.getNoticerList!({ page: 1, pageSize: 10, appUuid: '2' })
    const b = classes.mineApi!.getNoticerList!({ page: 2, pageSize: 10, appUuid: '2' })
    await expect(b).resolves.toMatchObject({ msg: 'second' })
    first({ code: 0, msg: 'first', data: null })
    await expect(a).resolves.toMatchObject({ msg: 'first' })
  })
})
