// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from '../testing'

/**
 * These tests drive the table and code routes over HTTP calls as a signed-in operator or shop. The
 * binding test walks one table from free to bound and back, reading the table list and the code
 * list in between because each record holds its own side of the link. The counted cases pin the
 * operator's filters, and the last test covers the shop's limits and its batch create and delete.
 */
const sandbox = useSandbox()
const O = 'take_away/plateform/wxapp/'
const S = 'take_away/wmall/wxapp/'

const operator = () => signIn(sandbox.app, 'operator', process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123')
const shopUser = () => signIn(sandbox.app, 'shop', process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123')

/**
 * The name filter matches substrings, so the exact name is picked from the hits; the result is
 * undefined when no listed table has it.
 */
async function tableNamed(token: string, name: string) {
  const res = await call(sandbox.app, 'GET', O + 'eatinTableManage/getEatinTableList', { token, query: { page: '1', pageSize: '50', name } })
  return res.body.data.list.find((t: { name: string }) => t.name === name)
}

describe('table and code commands', () => {
  it('binds a free code to a table, filling both records, and refuses unknown or taken codes', async () => {
    const token = await operator()
    const a3 = await tableNamed(token, 'A3')
    expect(a3.AppWechatCode.uuid).toBe('')
    const bind = (code: string, table = a3.uuid) => call(sandbox.app, 'PUT', O + 'appWechatCodeManage/appWechatCodeBindByTable', { token, body: { appWechatCodeUuid: code, baseUuid: table } })
    expect((await bind('')).body).toMatchObject({ code: 7, msg: '未找到该二维码' })
    expect((await bind('code-001')).body).toMatchObject({ code: 7, msg: '该二维码已被绑定' })
    const done = await bind('code-010')
    expect(done.body).toMatchObject({ code: 0, data: { AppWechatCode: { uuid: 'code-010', remark: 'Q10', baseUuid: a3.uuid, type: 'table' } } })
    // The list row shows the code as uuid and remark only; the link fields stay in the code's own
    // row.
    expect((await tableNamed(token, 'A3')).AppWechatCode).toEqual({ uuid: 'code-010', remark: 'Q10' })
    // bindParam 1 keeps bound codes only, so finding Q10 here shows that the code's side was
    // written too.
    const codes = await call(sandbox.app, 'GET', O + 'appWechatCodeManage/getAppWechatCodeList', { token, query: { page: '1', pageSize: '50', remark: 'Q10', bindParam: '1' } })
    expect(codes.body.data.list.map((c: { EatinTable: { name: string } }) => c.EatinTable.name)).toEqual(['A3'])

    expect((await call(sandbox.app, 'PUT', O + 'appWechatCodeManage/appWechatCodeUnBindByTable', { token, body: { baseUuid: a3.uuid } })).body.code).toBe(0)
    expect((await tableNamed(token, 'A3')).AppWechatCode.uuid).toBe('')
  })

  // The totals depend on the seeded tables, so a change to the seed has to be carried over here.
  it.each([
    [{}, 38],
    [{ type: '1' }, 8],
    [{ type: '0', businessCircleUuid: 'circle-1' }, 25],
    [{ authUuids: 'area-west' }, 4],
    [{ bindParam: '1' }, 4],
    [{ bindParam: '2', type: '1', shopUuid: 'shop-1' }, 3],
  ])('lists the tables of %o: %i', async (query, total) => {
    const token = await operator()
    // A page size of 1 shows that total counts the hits before paging, not the rows returned.
    const res = await call(sandbox.app, 'GET', O + 'eatinTableManage/getEatinTableList', { token, query: { page: '1', pageSize: '1', ...query } })
    expect(res.body.data.total).toBe(total)
  })

  it('keeps the shop to its own tables', async () => {
    const token = await shopUser()
    const list = (shopUuid: string) => call(sandbox.app, 'GET', S + 'eatinTableWmall/getEatinTableList', { token, query: { page: '1', pageSize: '10', shopUuid } })
    expect((await list('shop-2')).body.code).toBe(7)
    const own = (await list('shop-1')).body.data
    // Rows come newest first, by falling ID.
    expect(own.list.map((t: { name: string }) => t.name)).toEqual(['S4', 'S3', 'S2', 'S1'])
    const made = await call(sandbox.app, 'POST', S + 'eatinTableWmall/createEatinTableByNames', { token, body: { names: ['T1', 'T2'], shopUuid: 'shop-1' } })
    expect(made.body.code).toBe(0)
    // The two new tables have the highest IDs, so they head the list, and deleting them brings the
    // total back to four.
    const ids = (await list('shop-1')).body.data.list.slice(0, 2).map((t: { ID: number }) => t.ID)
    const gone = await call(sandbox.app, 'DELETE', S + 'eatinTableWmall/deleteEatinTableByIds', { token, body: { ids, shopUuid: 'shop-1' } })
    expect(gone.body.code).toBe(0)
    expect((await list('shop-1')).body.data.total).toBe(4)
  })
})
