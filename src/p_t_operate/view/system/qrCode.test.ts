import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { AppWechatCode } from '@/types/table'
import { bindingLines, confirmText, createBody, enableBody, enableQuestion, listBody, listTitle, useCountdown } from './qrCode'

const aCode = (over: Partial<AppWechatCode> = {}): AppWechatCode => ({
  ID: 3, uuid: 'code-3', remark: 'Q3', isEnable: true, appUuid: 'app-1', authUuid: 'area-east', baseUuid: '', type: '', CreatedAt: '', ...over,
})

describe('code list', () => {
  it('asks every app of the scope with the remark and binding filters', () => {
    expect(listBody(2, 10, ['area-east'], 'Q', 1)).toEqual({ page: 2, pageSize: 10, authUuids: ['area-east'], appUuid: '', remark: 'Q', bindParam: 1 })
    expect(listTitle(44)).toBe('二维码管理（44）')
  })

  it.each([
    ['unbound', aCode(), []],
    ['bound to a circle table', aCode({ baseUuid: 't', type: 'table', EatinTable: { name: 'A1', type: 0, BusinessCircle: { name: '北门' } } as never }), ['绑定桌台：A1', '公共就餐区：北门']],
    ['bound to a shop table', aCode({ baseUuid: 't', type: 'table', EatinTable: { name: 'S1', type: 1, ShopInfo: { shopName: '沐岩小店' } } as never }), ['绑定桌台：S1', '独立店铺：沐岩小店']],
    ['bound to something else', aCode({ baseUuid: 'device-9', type: 'cabinet' }), []],
  ])('a code %s shows %j', (_case, code, lines) => {
    expect(bindingLines(code)).toEqual(lines)
  })

  it('asks and sends the enable switch in the mixed-case body', () => {
    expect(enableQuestion(false, aCode())).toBe('请问关闭Q3的启用？')
    expect(enableBody(false, aCode())).toEqual({ appWechatCodeParam: { isEnable: false }, types: ['isEnable'], AppWechatCodeUuid: 'code-3' })
  })

  it('creates with the three fields only, even right after an edit', () => {
    expect(createBody({ remark: 'N1', authUuid: 'area-west', isEnable: true, uuid: 'code-9' })).toEqual({ remark: 'N1', authUuid: 'area-west', isEnable: true })
  })
})

describe('delete countdown', () => {
  afterEach(() => vi.useRealTimers())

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
      await wrapper.vm.$nextTick()
      seen.push([wrapper.text(), wrapper.find('button').element.disabled])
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
    vi.advanceTimersByTime(2000)
    countdown.reset()
    expect(countdown.count.value).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.count.value).toBe(2)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
