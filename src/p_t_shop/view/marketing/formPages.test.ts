// The offer form against MSW: one create per confirmed form, its toast, and the way back.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import FullReductionAdd from './fullReductionAdd.vue'
import { OFFERS, offerPageTests, type Body } from './offerPages.testing'

const CREATE = OFFERS + 'createActivityShopDiscountInfo'

/**
 * Called without options, unlike the details pages, and the create body below carries shop-1.
 */
const tests = offerPageTests()
let page: VueWrapper
let creates: Body[]
let answer: { code: number; msg: string }
beforeEach(() => {
  creates = []
  answer = { code: 0, msg: '创建成功' }
  tests.server.use(
    http.post(CREATE, async ({ request }) => {
      creates.push((await request.json()) as Body)
      // The answer is read when the request arrives, so a test can set a refusal at any time
      // before it taps save.
      return HttpResponse.json({ ...answer, data: null })
    }),
  )
})

/**
 * Fills the form by position: the first input is the name, the second the threshold and the third
 * the reduction. A new input placed before these would shift the values into the wrong fields.
 */
async function fillForm(w: VueWrapper) {
  const inputs = w.findAll('input')
  await inputs[0]!.setValue('周末满减')
  await inputs[1]!.setValue('19.99')
  await inputs[2]!.setValue('5')
  // The third tile is tapped before the first so that the body can show the order of choice, [3,
  // 1], and not the order on screen.
  await w.findAll('.offer-form__tile')[2]!.trigger('click')
  await w.findAll('.offer-form__tile')[0]!.trigger('click')
  for (const field of ['start', 'end']) {
    await w.find(`[data-time="${field}"]`).trigger('click')
    await flush(2)
    // The confirm button is looked up in the whole document because a popup may lie outside the
    // page's own element. The last one is taken, as the start picker's button may still be there
    // when the end picker opens.
    const confirms = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
    confirms[confirms.length - 1]!.click()
    await flush(2)
  }
  const stepper = w.find('.van-stepper__input')
  await stepper.setValue('-1')
  await stepper.trigger('blur')
  await flush(2)
}

describe('offer form', () => {
  it('sends one create for two taps, toasts the answer and goes back once', async () => {
    page = tests.open(FullReductionAdd, { route: '/p_t_shop/view/marketing/fullReductionAdd' })
    await flush(4)
    await fillForm(page)
    const save = page.find('.offer-form__bottom .mu-button')
    await save.trigger('click')
    // This tap comes before the first create is answered, and the third one below after its
    // success. Neither may send again.
    await save.trigger('click')
    await flush(8)
    await save.trigger('click')
    await flush(4)
    expect(creates).toHaveLength(1)
    expect(creates[0]).toMatchObject({ UseChannels: [3, 1], ActivityShopDiscountInfo: { name: '周末满减', actualDiscountFull: 1999, actualDiscountDeduct: 500, usableCount: -1, shopUuid: 'shop-1' } })
    // The pickers are confirmed without being turned, so the values depend on the day of the run
    // and only their shape can be checked.
    expect(creates[0]!.ActivityShopDiscountInfo.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(tests.fake.lastToast()?.title).toBe('创建成功')
    expect(tests.fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
  })

  it('keeps the form after a refusal, toasts it and lets the user send again', async () => {
    answer = { code: 1, msg: '减免金额须小于门槛金额' }
    page = tests.open(FullReductionAdd, { route: '/p_t_shop/view/marketing/fullReductionAdd' })
    await flush(4)
    await fillForm(page)
    const save = page.find('.offer-form__bottom .mu-button')
    await save.trigger('click')
    await flush(8)
    expect(tests.fake.lastToast()?.title).toBe('减免金额须小于门槛金额')
    await save.trigger('click')
    await flush(8)
    expect(creates).toHaveLength(2)
    // Equal bodies prove that the refusal cleared or changed nothing in the form, down to the
    // picked times.
    expect(creates[1]).toEqual(creates[0])
    expect(tests.fake.navigations).toHaveLength(0)
  })
})
