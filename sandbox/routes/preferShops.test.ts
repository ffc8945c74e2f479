// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, signIn, useSandbox } from '../testing'

let app: FastifyInstance
let operator: string

const sandbox = useSandbox({ rsa: false })

// The app is taken from the sandbox before signing in, because signIn sends its request through
// it.
beforeEach(async () => {
  ;({ app } = sandbox)
  operator = await signIn(app, 'operator', 'operator123')
})

const PREFER = 'take_away/plateform/wxapp/appActivityPreferShop/'

describe('preferred shops', () => {
  // The query is spread last, so a test can override the paging defaults.
  const entries = async (query: Record<string, string>) =>
    (await call(app, 'GET', PREFER + 'getAppActivityPreferShopList', { token: operator, query: { page: '1', pageSize: '10', ...query } })).body.data

  it('list per kind, campus and circle', async () => {
    // These totals depend on the seed and change with it. 14 is more than the page size of 10, so
    // it also shows that total counts the matches and not the rows of the page.
    expect((await entries({ preferShopType: '1' })).total).toBe(14)
    expect((await entries({ preferShopType: '1', authUuids: 'area-west' })).total).toBe(2)
    expect((await entries({ preferShopType: '2', eatinBusinessCircleUuid: 'circle-1' })).list.map((e: { shopUuid: string }) => e.shopUuid)).toEqual(['shop-1'])
  })

  it.each([
    [{ preferShopType: 1, eatinBusinessCircleUuid: 'circle-1' }, 7],
    [{ startTime: '2027-01-02 10:00:00' }, 7],
    [{ authUuid: 'area-west' }, 7],
    [{}, 0],
  ])('a create changed by %j answers code %s', async (change, code) => {
    // The unchanged body is valid, as the {} case shows, so each other case fails through its own
    // change: a circle sent with kind 1, a start not in ISO form, a campus that is not the shop's.
    const body = { authUuid: 'area-east', shopUuid: 'shop-2', appUuid: 'app-take-away', status: 1, sort: 0, preferShopType: 2, eatinBusinessCircleUuid: 'circle-1', startTime: '2027-01-02T02:00:00.000Z', endTime: '2028-01-02T02:00:00.000Z', ...change }
    expect((await call(app, 'POST', PREFER + 'createAppActivityPreferShop', { token: operator, body })).body.code).toBe(code)
  })

  it('sorts and refuses a value out of 0..100', async () => {
    // 100 is the highest value accepted, and 101 below is the first one refused.
    expect((await call(app, 'PUT', PREFER + 'updateAppActivityPreferShopByIds', { token: operator, body: { appActivityPreferShop: [{ id: 12, sort: 100 }] } })).body.code).toBe(0)
    expect((await entries({ preferShopType: '1' })).list[0].ID).toBe(12)
    expect((await call(app, 'PUT', PREFER + 'updateAppActivityPreferShopByIds', { token: operator, body: { appActivityPreferShop: [{ id: 12, sort: 101 }] } })).body.code).toBe(7)
  })
})
