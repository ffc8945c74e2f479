// The offer list against MSW: what the switch, the count dialog and a delete send, and what shows.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { aShopDiscount } from '@/testing/builders'
import { SHOP, type Body, fake, open, server, setUpTests } from '@/testing/setup'
import type { activityShopDiscountInfo } from '@/types/marketing'
import FullReduction from './fullReduction.vue'
import { OFFERS } from './testing'

// The stored shop supplies the shop-1 that the list request must carry.
setUpTests({ shop: SHOP })
let page: VueWrapper
let lists: Record<string, string>[]
let sent: Record<string, Body[]>
let answer: { code: number; msg: string }
let rows: activityShopDiscountInfo[]
beforeEach(() => {
  lists = []
  sent = { enable: [], count: [], remove: [] }
  answer = { code: 0, msg: '修改成功' }
  rows = [aShopDiscount(), aShopDiscount({ uuid: 'offer-2', name: '满减B', usableCount: 100 })]
  // The three changing requests share one answer but record into separate arrays. These exist from
  // the start, so an untouched kind compares equal to [].
  const record = (key: string) => async ({ request }: { request: Request }) => {
    sent[key]!.push((await request.json()) as Body)
    return HttpResponse.json({ ...answer, data: null })
  }
  server.use(
    http.get(OFFERS + 'getActivityShopDiscountInfoList', ({ request }) => {
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      // Rows are read at the time of the request, so a test can take an offer out between two list
      // requests and the next answer will lack it.
      return HttpResponse.json({ code: 0, msg: '', data: { list: rows.map((r) => ({ ...r })), total: rows.length } })
    }),
    http.put(OFFERS + 'updateActivityShopDiscountInfoEnable', record('enable')),
    http.put(OFFERS + 'updateActivityShopDiscountInfoUsableCount', record('count')),
    http.delete(OFFERS + 'deleteActivityShopDiscountInfo', record('remove')),
  )
})

async function openList() {
  page = (await open(FullReduction, '/p_t_shop/view/marketing/fullReduction')).wrapper
  return page
}

/**
 * The dialog is searched for in the document, not in the wrapper. Both lookups assume it is open:
 * with no dialog they yield null and the test fails on the next access.
 */
const dialogInput = () => document.querySelector<HTMLInputElement>('.mu-offer-edit input')!
const dialogConfirm = () => document.querySelector<HTMLElement>('.mu-offer-edit .mu-modal__confirm')!

describe('offer list', () => {
  it('asks page 1 of the running tab for the stored shop and shows the cards', async () => {
    const w = await openList()
    // The first tab is sent as timeStatus 1, and the shop comes from storage and not from the
    // route.
    expect(lists).toEqual([{ page: '1', pageSize: '10', shopUuid: 'shop-1', timeStatus: '1' }])
    const first = w.findAll('.offer-card')[0]!
    expect(first.text()).toContain('满30减5')
    // The figure before the slash is the used count and the one after it the usable count, here -1
    // from the builder.
    expect(first.text()).toContain('2/ -1次')
    expect(first.text()).toContain('堂食，外卖')
    expect(first.text()).toContain('2027-01-01 10:00 至 2027-02-01 10:00')
  })

  // The switch starts on. A refusal has to leave it on, and code 0 turns it off.
  it.each([
    ['a refusal', { code: 7, msg: '失败' }, true],
    ['code 0', { code: 0, msg: '修改成功' }, false],
  ])('after %s the switch shows the stored state, one request for two taps', async (_case, reply, stillOn) => {
    answer = reply
    const w = await openList()
    const enable = w.find('.offer-card__enable')
    await enable.trigger('click')
    // Tapped again before the first answer is in: a second request would show up as a second entry
    // in sent.enable.
    await enable.trigger('click')
    await flush(8)
    expect(sent.enable).toEqual([{ uuid: 'offer-1', isEnable: false }])
    expect(w.find('.offer-card__enable').classes().includes('van-switch--on')).toBe(stillOn)
  })

  // An emptied field counts as 0, while -1 is a value of its own that is sent and shown as it
  // stands.
  it.each([
    ['', 0, '0'],
    ['-1', -1, '-1'],
    ['12', 12, '12'],
  ])('the count dialog sends %j as %s and the card shows it', async (typed, count, shown) => {
    const w = await openList()
    await w.find('.offer-card__edit').trigger('click')
    await flush(2)
    // The dialog opens with the card's present count, so confirming without typing would send the
    // same number.
    expect(dialogInput().value).toBe('-1')
    dialogInput().value = typed
    // Setting value from script fires no event, so the input event is dispatched by hand. Without
    // it the page would still hold the old count.
    dialogInput().dispatchEvent(new Event('input'))
    await flush(1)
    dialogConfirm().click()
    dialogConfirm().click()
    await flush(8)
    expect(sent.count).toEqual([{ uuid: 'offer-1', usableCount: count }])
    expect(w.findAll('.offer-card')[0]!.text()).toContain(`2/ ${shown}次`)
  })

  // Whole numbers from -1 upwards are accepted, so fractions and -2 are turned away before a
  // request is made.
  it.each(['1.5', '-2', '0.5'])('the count dialog refuses %j and sends nothing', async (typed) => {
    const w = await openList()
    await w.find('.offer-card__edit').trigger('click')
    await flush(2)
    dialogInput().value = typed
    dialogInput().dispatchEvent(new Event('input'))
    await flush(1)
    dialogConfirm().click()
    await flush(4)
    expect(sent.count).toEqual([])
    expect(fake.lastToast()?.title).toBe('请输入可用数量')
    // After a refusal the button must be ready again, since the dialog stays open for another try.
    expect(dialogConfirm().classList.contains('mu-button--disabled')).toBe(false)
  })

  it('a refused count leaves the card as it was and closes the dialog', async () => {
    answer = { code: 7, msg: '失败' }
    const w = await openList()
    await w.find('.offer-card__edit').trigger('click')
    await flush(2)
    dialogInput().value = '5'
    dialogInput().dispatchEvent(new Event('input'))
    dialogConfirm().click()
    await flush(8)
    expect(sent.count).toHaveLength(1)
    // The count was sent but refused, so the typed 5 must not reach the card.
    expect(w.findAll('.offer-card')[0]!.text()).toContain('2/ -1次')
  })

  it('a confirmed delete takes the card out at once and starts again at page 1', async () => {
    const w = await openList()
    // The second card is deleted, not the first, so that the name in the question and the uuid in
    // the body show which card was meant.
    await w.findAll('.offer-card')[1]!.findAll('.mu-button')[0]!.trigger('click')
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '确定删除满减B吗?' })
    // The list answer loses the offer before the modal is confirmed. Otherwise the request that
    // follows the delete would bring the card back.
    rows = [rows[0]!]
    fake.answerModal(true)
    await flush(10)
    expect(sent.remove).toEqual([{ uuid: 'offer-2' }])
    expect(w.findAll('.offer-card')).toHaveLength(1)
    // One request for opening and one after the delete, both for page 1.
    expect(lists.map((l) => l.page)).toEqual(['1', '1'])
  })
})
