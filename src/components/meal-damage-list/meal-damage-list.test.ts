/*
 * Mounts the claim list the way a page would, with a fetch that records each request, and checks
 * what the list asks for and where its buttons lead. The mounting helper plays the page: it holds
 * the tab code, writes the update event back as a prop, and answers with the rows it was given.
 * Each test calls `reload` itself, because mounting alone fetches nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/config/store'
import { flush } from '@/platform/testing'
import { fake, setUpTests } from '@/testing/setup'
import type { PageAsk } from '@/composables/usePaging'
import type { ClaimFilter, OrderMealDamage } from '@/types/claim'
import { aClaim } from '@/testing/builders'
import MealDamageList from './meal-damage-list.vue'

setUpTests()
// A new store for each test, so an `orderInfo` left by one cannot satisfy the check in another.
beforeEach(() => setActivePinia(createPinia()))

const DETAIL = '/p_t_shop/view/mealDamageList/mealDamageDetail'
const FORM = '/p_t_shop/view/mealDamageList/mealDamageAppeal'
const TABS = [
  { name: '甲', queryStatus: 4 },
  { name: '乙', queryStatus: 6 },
]

/** The list as a page places it; `asks` holds the tab the page knew and the filter of each fetch. */
function list(rows: OrderMealDamage[] = []) {
  const asks: { status: number; filter: ClaimFilter; page: number }[] = []
  let status = 4
  const w = mount(MealDamageList, {
    props: {
      tabs: TABS,
      copy: 'shop',
      detailRoute: DETAIL,
      queryStatus: status,
      'onUpdate:queryStatus': (value: number) => {
        // Set as soon as the event arrives, so a fetch that ran before it would still record the
        // old code.
        status = value
        void w.setProps({ queryStatus: value })
      },
      fetch: async (page: PageAsk, filter: ClaimFilter) => {
        // The filter is copied, so a later change to the same object cannot rewrite an earlier
        // record.
        asks.push({ status, filter: { ...filter }, page: page.num })
        return { list: rows, total: rows.length }
      },
    },
    slots: {
      actions: ({ toForm }: { toForm: (route: string) => void }) => h('button', { class: 'own', onClick: () => toForm(FORM) }, '自己的'),
    },
  })
  return { w, asks }
}

describe('the claim list', () => {
  it('asks nothing until the page reloads it, then asks with the starting tab', async () => {
    const { w, asks } = list()
    await flush(4)
    expect(asks).toEqual([])
    await w.vm.reload({ clear: false })
    expect(asks).toEqual([{ status: 4, filter: {}, page: 1 }])
  })

  it('lets the page hear a tapped tab before it asks, and keeps the confirmed filter across tabs', async () => {
    const { w, asks } = list()
    await w.vm.reload()
    w.findComponent({ name: 'muFilterPopup' }).vm.$emit('confirm', { dutyPerson: 2 })
    await flush(4)
    await w.findAll('.meal-damage-list__tab')[1]!.trigger('click')
    await flush(4)
    // The first ask comes from `reload` and is dropped; status 6 in the last one shows the page
    // had its update before the fetch ran.
    expect(asks.slice(1)).toEqual([
      { status: 4, filter: { dutyPerson: 2 }, page: 1 },
      { status: 6, filter: { dutyPerson: 2 }, page: 1 },
    ])
    expect(w.find('.meal-damage-list__tab--active').text()).toBe('乙')
  })

  it('puts the role\'s buttons before 详情; 详情 opens the claim by ID, the role\'s form gets the claim in memory', async () => {
    const { w } = list([aClaim({ uuid: 'A', ID: 9 })])
    await w.vm.reload()
    await flush(4)
    expect(w.findAll('.meal-damage-item__footer button').map((b) => b.text())).toEqual(['自己的', '详情'])
    await w.findAll('.meal-damage-item__footer button')[1]!.trigger('click')
    await w.find('.own').trigger('click')
    await flush()
    expect(fake.navigations).toEqual([
      { type: 'navigateTo', url: DETAIL + '?id=9' },
      { type: 'navigateTo', url: FORM },
    ])
    // The form's address carries no ID, so the store is what hands over the claim, together with
    // the route.
    expect(useStore().orderInfo).toMatchObject({ route: FORM, record: { uuid: 'A' } })
  })
})
