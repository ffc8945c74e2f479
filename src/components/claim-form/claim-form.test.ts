// The photo field of the four claim forms, with the real uploader against MSW: what a confirm says
// and sends while photos are on their way, and that a field's message moves nothing under a tap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { Uploader } from 'vant'
import { uniEnv } from '@/config/env'
import { handOver } from '@/config/handover'
import { shrinkImage } from '@/platform/canvas'
import { fakeObjectUrls, type ObjectUrlFake } from '@/platform/testing'
import { SHOP, server, setUpTests } from '@/testing/setup'
import { mountPage } from '@/testing/mountPage'
import { UPLOAD_PATHS } from '@/components/mu-upload/upload'
import { aClaim } from '@/testing/builders'
import { PHOTOS_UPLOADING } from '@/components/meal-damage-item/meal-damage-item'
import MealDamagePutIn from '@/p_t_shop/view/mealDamagePutIn/mealDamagePutIn.vue'
import MealDamageAppeal from '@/p_t_shop/view/mealDamageList/mealDamageAppeal.vue'
import Reject from '@/p_t_operate/view/mealDamageList/reject.vue'
import Determination from '@/p_t_operate/view/mealDamageList/determination.vue'

// happy-dom has no canvas: the compressor hands the picked file back.
vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  shrinkImage: vi.fn(async (blob: Blob) => blob),
}))
void shrinkImage

const BASE = uniEnv.baseUrl
const SHOP_CLAIMS = BASE + 'take_away/wmall/wxapp/orderMealDamage/'
const OPERATE_CLAIMS = BASE + 'take_away/plateform/wxapp/orderMealDamage/'
setUpTests({ shop: SHOP })

interface ClaimForm {
  name: string
  page: Component
  route: string
  handed: unknown
  command: string
  /** Fills what the form asks besides photos. */
  fill: (w: VueWrapper) => Promise<void>
  /** The body field that carries the photos. */
  photos: string
  /** A field whose message comes when it is left empty. */
  leave: string
}

const forms: ClaimForm[] = [
  {
    name: 'the claim put-in',
    page: MealDamagePutIn,
    route: '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn',
    handed: { uuid: 'OD1', userPay: 800, ShopUuid: 'shop-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' } },
    command: SHOP_CLAIMS + 'shopApplyPlatformJudge',
    fill: async (w) => {
      await w.find('[data-test=amount] input').setValue('1.1')
      await w.find('[data-test=reason] textarea').setValue('洒了')
    },
    photos: 'reqImgUrl',
    leave: '[data-test=reason] textarea',
  },
  {
    name: 'the appeal',
    page: MealDamageAppeal,
    route: '/p_t_shop/view/mealDamageList/mealDamageAppeal',
    handed: aClaim({ uuid: 'MD9', status: 3, dutyPerson: 2 }),
    command: SHOP_CLAIMS + 'shopCommitMealDamageProof',
    fill: (w) => w.find('[data-test=reason] textarea').setValue('包装完好'),
    photos: 'imgUrl',
    leave: '[data-test=reason] textarea',
  },
  {
    name: 'the rejection',
    page: Reject,
    route: '/p_t_operate/view/mealDamageList/reject',
    handed: aClaim(),
    command: OPERATE_CLAIMS + 'rejectOrderMealDamage',
    fill: (w) => w.find('[data-test=reason] textarea').setValue('凭证不足'),
    photos: 'imgUrl',
    leave: '[data-test=reason] textarea',
  },
  {
    name: 'the determination',
    page: Determination,
    route: '/p_t_operate/view/mealDamageList/determination',
    handed: aClaim({ dutyPerson: 0 }),
    command: OPERATE_CLAIMS + 'confirmOrderMealDamageDuty',
    fill: (w) => w.findAll('.mu-checkbox__chip')[0]!.trigger('click'),
    photos: 'imgUrl',
    leave: '[data-test=category] input',
  },
]

let objectUrls: ObjectUrlFake
let wrapper: VueWrapper | undefined
let sent: Record<string, unknown>[]
let releaseUploads: () => void
let stored: number

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  objectUrls = fakeObjectUrls()
  sent = []
  stored = 0
  const held = new Promise<void>((resolve) => (releaseUploads = resolve))
  const upload = async () => {
    await held
    stored += 1
    return HttpResponse.json({ code: 0, msg: '上传成功', data: { file: { url: `https://files.example/${stored}.jpg` } } })
  }
  const record = async ({ request }: { request: Request }) => {
    sent.push((await request.json()) as Record<string, unknown>)
    return HttpResponse.json({ code: 0, msg: 'ok', data: null })
  }
  server.use(
    http.post(BASE + UPLOAD_PATHS.shop, upload),
    http.post(BASE + UPLOAD_PATHS.operate, upload),
    ...forms.map((form) => http.post(form.command, record)),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  objectUrls.restore()
  vi.useRealTimers()
})

function open(form: ClaimForm) {
  const pinia = createPinia()
  setActivePinia(pinia)
  handOver(form.route, form.handed)
  wrapper = mountPage(form.page, { route: form.route, query: {}, pinia, global: { stubs: { transition: false } } }).wrapper
  return wrapper
}

// The clock is fake for the uploader's waits: turns go by on setImmediate.
async function flush(times = 3) {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setImmediate(resolve))
}

const confirm = () => document.querySelector<HTMLButtonElement>('.claim-form__bottom button')!.click()
const messages = (w: VueWrapper) => w.findAll('.claim-form__error').map((e) => e.text()).filter(Boolean)

/** Picks files the way the kit's picker hands them over. */
function pick(w: VueWrapper, ...names: string[]) {
  const afterRead = w.findComponent(Uploader).props('afterRead') as (items: unknown) => Promise<void>
  void afterRead(names.map((name) => ({ file: new File(['pixels-of-' + name], name, { type: 'image/png' }) })))
}

/** Lets answers arrive over real I/O while the uploader's waits pass on the fake clock. */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((resolve) => setImmediate(resolve))
    await vi.advanceTimersByTimeAsync(100)
  }
  expect(done()).toBe(true)
}

describe('a claim form whose photos are on their way', () => {
  it.each(forms)('$name says it waits for them, sends nothing, and sends them all once they are in', async (form) => {
    const w = open(form)
    await form.fill(w)
    pick(w, 'a.png', 'b.png')
    await flush(4)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
    confirm()
    await flush(6)
    expect(messages(w)).toEqual([PHOTOS_UPLOADING])
    expect(sent).toEqual([])

    releaseUploads()
    await until(() => stored === 2 && w.findAll('.van-uploader__mask').length === 0)
    expect(messages(w)).toEqual([])
    confirm()
    await until(() => sent.length > 0)
    expect(sent).toHaveLength(1)
    expect(sent[0]![form.photos]).toBe('https://files.example/1.jpg,https://files.example/2.jpg')
  })
})

describe('a claim form whose field says its message', () => {
  it.each(forms)('$name keeps every line in its place, so the uploader does not move', async (form) => {
    const w = open(form)
    const card = w.findAll('.claim-form__card').find((c) => c.find('.mu-upload').exists())!
    const layout = () => [...card.element.children].map((el) => el.className)
    const before = layout()
    await w.find(form.leave).trigger('blur')
    await flush(6)
    expect(messages(w)).toHaveLength(1)
    expect(layout()).toEqual(before)
  })
})
