// What a coupon's saved sharing shows: its receivers, or how far each is settled.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { onBody } from '@/testing/layers'
import MuCouponSharing from './mu-coupon-sharing.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * The cast to `Component` lets the loosely typed props through, as the shape of `rows` differs
 * between the two kinds.
 */
async function mountSharing(props: Record<string, unknown>) {
  w = mount(MuCouponSharing as Component, { props, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  return w
}

const receiver = (name: string, remark: string) => ({ uuid: name, name, remark })

describe('mu-coupon-sharing', () => {
  it('lists the saved receivers with their shares', async () => {
    await mountSharing({ kind: 'receivers', rows: [{ SharingReceiverInfo: receiver('东区食堂', '一食堂'), settlementRatio: 60 }, { SharingReceiverInfo: receiver('校园服务中心', ''), settlementRatio: 40 }] })
    expect(onBody.find('.mu-modal__title').text()).toBe('分账方查看')
    // The remark appears in brackets after the name, and an empty remark leaves no brackets.
    expect(onBody.findAll('.coupon__saved').map((r) => r.text())).toEqual(['东区食堂(一食堂)60%', '校园服务中心40%'])
  })

  // Amounts are given in cents and shown in yuan without trailing zeros: 1250 reads 12.5, 250
  // reads 2.5, and the pending 1250 - 250 = 1000 reads 10.
  it.each([
    ['a receiver settled in part', [{ SharingReceiverInfo: receiver('东区食堂', ''), sumSettleAccounts: 1250, alreadySettleAccounts: 250 }], ['东区食堂', '共需结算12.5', '已结算2.5', '待结算10']],
    ['nothing to settle', [], ['暂无结算信息']],
  ])('settlement: %s', async (_name, rows, texts) => {
    await mountSharing({ kind: 'settlement', rows })
    expect(onBody.find('.mu-modal__title').text()).toBe('结算情况查看')
    const content = onBody.find('.coupon__dialog')
    // Whitespace is removed first, so a label and its amount match even when the markup puts space
    // between them.
    for (const text of texts) expect(content.text().replace(/\s/g, '')).toContain(text)
  })
})
