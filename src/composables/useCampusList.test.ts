/*
 * Checks when `getAuthList` replaces the campus list and when it leaves it alone. Each case
 * scripts one HTTP answer, seeds the list with a marker, loads, and compares the list with what
 * should remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { useCampusList } from './useCampusList'
import { server, setUpTests } from '@/testing/setup'

const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const east = { id: 'area-east', name: '东区校园' }

setUpTests()
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('useCampusList', () => {
  // The code 7 row carries a full list on purpose: it shows that the code decides, not the
  // presence of data.
  it.each<[string, () => Response, unknown[]]>([
    ['takes the list of a code-0 answer', () => HttpResponse.json({ code: 0, msg: '', data: { list: [east] } }), [east]],
    ['keeps the list on another code', () => HttpResponse.json({ code: 7, msg: '无权限', data: { list: [east] } }), ['kept']],
    ['keeps the list on an answer without one', () => HttpResponse.json({ code: 0, msg: '', data: {} }), ['kept']],
    ['keeps the list when the request fails', () => HttpResponse.error(), ['kept']],
  ])('%s', async (_name, answer, expected) => {
    server.use(http.get(CAMPUSES, answer))
    const { authList, getAuthList } = useCampusList()
    // The marker tells an untouched list from one overwritten with an empty array; the cast gets a
    // plain string past the campus type.
    authList.value = ['kept'] as never
    await getAuthList()
    expect(authList.value).toEqual(expected)
  })
})
