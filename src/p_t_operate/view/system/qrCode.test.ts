// The QR-code page against MSW: list and sheet queries, the title, and what a create sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { AppWechatCode } from '@/types/table'
import { bindingLines, confirmText, createBody, enableBody, enableQuestion, listBody, listTitle, useCountdown } from './qrCode'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import QrCode from './qrCode.vue'
import { onBody } from '@/testing/layers'
import { fake, server, setUpTests } from '@/testing/setup'
import { aCode } from '@/testing/builders'

describe('code list', () => {
  it('asks every app of the scope with the remark and binding filters', () => {
    // No app is passed in, yet appUuid is part of the body: listBody fills it with the empty text
    // itself.
    expect(listBody(2, 10, ['area-east'], 'Q', 1)).toEqual({ page: 2, pageSize: 10, authUuids: ['area-east'], appUuid: '', remark: 'Q', bindParam: 1 })
    expect(listTitle(44)).toBe('二维码管理（44）')
  })

  // The table's type picks the second line: 1 names the shop, 0 the dining circle. The last code
  // is bound, but to a cabinet, so it gets no lines at all.
  it.each([
    ['unbound', aCode(), []],
    ['bound to a circle table', aCode({ baseUuid: 't', type: 'table', EatinTable: { name: 'A1', type: 0, BusinessCircle: { name: '北门' } } as never }), ['绑定桌台：A1', '公共就餐区：北门']],
    ['bound to a shop table', aCode({ baseUuid: 't', type: 'table', EatinTable: { name: 'S1', type: 1, ShopInfo: { shopName: '沐岩小店' } } as never }), ['绑定桌台：S1', '独立店铺：沐岩小店']],
    ['bound to something else', aCode({ baseUuid: 'device-9', type: 'cabinet' }), []],
  ])('a code %s shows %j', (_case, code, lines) => {
    expect(bindingLines(code)).toEqual(lines)
  })

  it('asks and sends the enable switch in the mixed-case body', () => {
    // The remark Q3 and the uuid code-3 are defaults of the aCode builder; changing them there
    // breaks these two checks.
    expect(enableQuestion(false, aCode())).toBe('请问关闭Q3的启用？')
    expect(enableBody(false, aCode())).toEqual({ appWechatCodeParam: { isEnable: false }, types: ['isEnable'], AppWechatCodeUuid: 'code-3' })
  })

  it('creates with the three fields only, even right after an edit', () => {
    // The uuid left over from an edited code must not reach the body of a new one.
    expect(createBody({ remark: 'N1', authUuid: 'area-west', isEnable: true, uuid: 'code-9' })).toEqual({ remark: 'N1', authUuid: 'area-west', isEnable: true })
  })
})

describe('delete countdown', () => {
  // Each test switches to fake timers itself. Restoring them here, even after a failure, keeps the
  // page tests further down on real time.
  afterEach(() => vi.useRealTimers())

  // Runs useCountdown inside a small component, because its onBeforeUnmount hook needs a component
  // instance to attach to. Setup runs synchronously during mount, so `countdown` is assigned by
  // the time it is returned. The button is disabled while the count is above 0, giving the test a
  // text and a state to read.
  function mountCountdown() {
    let countdown!: ReturnType<typeof useCountdown>
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useCountdown()
          return () => h('button', { disabled: countdown.count.value > 0 }, confirmText(countdown.count.value))
        },
      }),
    )
    return { wrapper, countdown }
  }

  it('reads 确定（3）, 确定（2）, 确定（1） a second apart and is usable as 确定 after three seconds', async () => {
    vi.useFakeTimers()
    const { wrapper, countdown } = mountCountdown()
    countdown.start()
    const seen: [string, boolean][] = []
    for (let second = 0; second <= 4; second++) {
      // Vue renders after the tick, so without this wait the button would still show the count of
      // the second before.
      await wrapper.vm.$nextTick()
      seen.push([wrapper.text(), wrapper.find('button').element.disabled])
      // The first three steps take the count from 3 to 0. The fourth finds 0 and clears the
      // interval, so the timer outlives the last visible change by one second; the fifth finds
      // nothing to run.
      vi.advanceTimersByTime(1000)
    }
    expect(seen).toEqual([
      ['确定（3）', true],
      ['确定（2）', true],
      ['确定（1）', true],
      ['确定', false],
      ['确定', false],
    ])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again from 3 after a cancel and stops its timer when the page goes', async () => {
    vi.useFakeTimers()
    const { wrapper, countdown } = mountCountdown()
    countdown.start()
    // Two ticks bring the count from 3 to 1, so the 3 read after the reset cannot be a leftover.
    vi.advanceTimersByTime(2000)
    countdown.reset()
    expect(countdown.count.value).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.count.value).toBe(2)
    // The count is at 2 and the interval still running, so the zero timers below come from the
    // unmount hook and not from the countdown ending.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appWechatCodeManage/'
type Body = Record<string, unknown>

/** Code `ID` of the list, of no app. */
const codeNo = (ID: number) => aCode({ ID, uuid: 'code-' + ID, remark: 'Q' + ID, appUuid: '', CreatedAt: '2024-03-05T06:07:00Z' })

setUpTests()

let page: ReturnType<typeof mountPage> | undefined
let lists: Body[]
let creates: Body[]
beforeEach(() => {
  // The stored scope is area-west, while the campus answer below lists area-east first. The
  // difference lets the tests tell which of the two a request was built from.
  setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
  lists = []
  creates = []
  server.use(
    http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } }),
    ),
    http.get(ROOT + 'getAppWechatCodeList', ({ request }) => {
      const params = new URL(request.url).searchParams
      // Object.fromEntries keeps just the last value of a repeated key, so authUuids is read again
      // with getAll to get the whole array.
      lists.push({ ...Object.fromEntries(params), authUuids: params.getAll('authUuids') })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [codeNo(2), codeNo(1)], total: 2 } })
    }),
    http.post(ROOT + 'createAppWechatCode', async ({ request }) => {
      creates.push((await request.json()) as Body)
      // The create is refused on purpose: the test below needs an answer with a code other than 0
      // to show that its message is toasted and the list reloaded anyway.
      return HttpResponse.json({ code: 7, msg: '编号重复', data: null })
    }),
  )
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
})

/**
 * The query of the page's first request. Numbers have become texts by travelling in the URL, hence
 * '1', '10' and '0'.
 */
const LIST = { page: '1', pageSize: '10', authUuids: ['area-west'], appUuid: '', remark: '', bindParam: '0' }

describe('QR-code page', () => {
  it('lists the stored scope, titles the page with the total and asks the sheet for 20 of the same filters', async () => {
    page = mountPage(QrCode, { route: '/p_t_operate/view/system/qrCode' })
    await flush(12)
    const w = page.wrapper
    // The 2 is the answer's total, not the number of cards.
    expect(page.ctx.title.value).toBe('二维码管理（2）')
    await w.find('.mu-search__input').setValue('Q')
    await w.find('.mu-search__label').trigger('click')
    await flush(6)
    await w.findAll('.qr-manage__bottom .mu-button')[2]!.trigger('click')
    await flush(6)
    // The whole log is compared, so typing Q without tapping the search label must not have sent a
    // request of its own. The sheet repeats the remark and campuses, and differs by its page size
    // alone.
    expect(lists).toEqual([LIST, { ...LIST, remark: 'Q' }, { ...LIST, remark: 'Q', pageSize: '20' }])
  })

  it('creates in the first campus, toasts the answer whatever its code, and reloads', async () => {
    page = mountPage(QrCode, { route: '/p_t_operate/view/system/qrCode' })
    await flush(12)
    const w = page.wrapper
    // A dialog of the first card is opened and cancelled before the create. The exact body checked
    // below shows that nothing of that card is carried over.
    await w.findAll('.qr-manage__card .mu-button')[1]!.trigger('click')
    await onBody.find('.mu-modal__cancel').trigger('click')
    await w.findAll('.qr-manage__bottom .mu-button')[0]!.trigger('click')
    await flush(2)
    // 东区校园 is the first campus of the answer, not the stored scope, which is 西区校园.
    expect((onBody.find('.qr-manage__campus input').element as HTMLInputElement).value).toBe('东区校园')
    await onBody.find('.qr-manage__number input').setValue('门口')
    await onBody.findAll('.mu-modal__confirm').at(0)!.trigger('click')
    await flush(10)
    expect(creates).toEqual([{ remark: '门口', authUuid: 'area-east', isEnable: true }])
    expect(fake.lastToast()?.title).toBe('编号重复')
    // One request from opening the page and one after the refused create.
    expect(lists).toHaveLength(2)
  })
})
