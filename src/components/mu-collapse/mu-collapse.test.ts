/*
 * Covers the collapse family: the small toggles, the day card that animates its height, and the
 * nested card that opens level by level. The toggles report their new state through click, and the
 * two cards are driven here by tapping the toggle inside them. Sizes and delays are read from
 * inline styles and classes, so tests replace the measured height or the timers where they need
 * exact numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import MuCollapse from './mu-collapse.vue'
import MuCollapseDeep, { type CollapseNode } from '../mu-collapse-deep/mu-collapse-deep.vue'
import MuCollapseBtn from '../mu-collapse-btn/mu-collapse-btn.vue'
import MuCollapseBtnMini from '../mu-collapse-btn-mini/mu-collapse-btn-mini.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounts before real timers return, so no card outlives its test.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('collapse toggles', () => {
  it.each([
    ['shop', MuCollapseBtn, { text: '详情明细' }, '14px', true],
    ['operator', MuCollapseBtn, { text: '收款方', variant: 'operate' as const, showIcon: false }, '16px', false],
    ['mini', MuCollapseBtnMini, { text: '明细' }, '14px', true],
  ])('the %s toggle flips and reports its state', async (_case, component, props, size, arrow) => {
    const seen: boolean[] = []
    // The handler is passed as a prop to catch the reported state itself: starting closed, two
    // taps give true, then false.
    wrapper = mount(component as typeof MuCollapseBtn, { props: { ...props, onClick: (v: boolean) => seen.push(v) } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(seen).toEqual([true, false])
    expect((wrapper.element as HTMLElement).style.fontSize).toBe(size)
    expect(wrapper.find('.mu-collapse-btn__arrow').exists()).toBe(arrow)
  })

  it('draws the mini toggle grey unless told a colour', () => {
    wrapper = mount(MuCollapseBtnMini, { props: { text: '明细' } })
    expect((wrapper.element as HTMLElement).style.color).toBe('#909399')
  })
})

describe('mu-collapse (shop day card)', () => {
  const head = (w: VueWrapper) => w.find('.mu-collapse__head')
  const height = (w: VueWrapper) => (w.find('.mu-collapse__wrapper').element as HTMLElement).style.height

  it('starts folded at its initial height with the dashed border, and tags the day', async () => {
    wrapper = mount(MuCollapse, { props: { initHeight: 32, title: '2026-03-01', isFinish: true }, slots: { default: '<p>明细</p>' } })
    // Lets the height and border settle after mounting before they are read.
    await nextTick()
    expect(height(wrapper)).toBe('32px')
    expect(head(wrapper).classes()).toContain('is-dashed')
    expect(wrapper.find('.mu-collapse__tag').text()).toBe('已结算')
  })

  it('opens to the measured content height and grows with new content on request', async () => {
    wrapper = mount(MuCollapse, { props: { title: '2026-03-02' }, slots: { default: '<p>明细</p>' } })
    const content = wrapper.find('.mu-collapse__content').element as HTMLElement
    let measured = 120
    // The test DOM has no layout to measure, so the height comes from a variable that the test can
    // change later.
    vi.spyOn(content, 'getBoundingClientRect').mockImplementation(() => ({ height: measured }) as DOMRect)
    expect(wrapper.find('.mu-collapse__tag').text()).toBe('待结算')
    await wrapper.find('.mu-collapse-btn').trigger('click')
    await nextTick()
    expect(height(wrapper)).toBe('120px')
    measured = 300
    ;(wrapper.vm as unknown as { setContentAnimate(): void }).setContentAnimate()
    await nextTick()
    expect(height(wrapper)).toBe('300px')
    // Still a single event: measuring again is not reported as a change of state.
    expect(wrapper.emitted('expandChange')).toEqual([[true]])
  })

  it('shows the border 10 ms after opening, drops it 290 ms after closing, and a quick tap cancels', async () => {
    vi.useFakeTimers()
    wrapper = mount(MuCollapse, { props: { title: 'd' } })
    const toggle = wrapper.find('.mu-collapse-btn')
    await toggle.trigger('click')
    vi.advanceTimersByTime(10)
    await nextTick()
    expect(head(wrapper).classes()).toContain('is-dashed')
    // Closing at 10 ms makes the border due to drop at 300 ms.
    await toggle.trigger('click')
    vi.advanceTimersByTime(200)
    // Opened again at 210 ms, which must cancel that drop; the check at 310 ms would otherwise
    // find the border gone.
    await toggle.trigger('click')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(head(wrapper).classes()).toContain('is-dashed')
    // Closed at 310 ms with nothing to cancel it, so the border is still there at 599 ms and gone
    // at 600 ms.
    await toggle.trigger('click')
    vi.advanceTimersByTime(289)
    await nextTick()
    expect(head(wrapper).classes()).toContain('is-dashed')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(head(wrapper).classes()).not.toContain('is-dashed')
  })
})

describe('mu-collapse-deep', () => {
  // A node with a caption and an amount but neither children nor content, which makes it a leaf
  // unless a test adds them.
  const node = (over: Partial<CollapseNode> = {}): CollapseNode => ({ collapseBtnText: '收款方', titleRightText: '¥12.00', ...over })

  it('opens one level at a time, children folded', async () => {
    wrapper = mount(MuCollapseDeep, {
      props: { data: node({ children: [node({ collapseBtnText: '商户', content: [{ label: '订单金额', value: '¥10.00' }] })] }) },
    })
    await wrapper.find('.mu-collapse-btn').trigger('click')
    // The root and its one child; the child's content row stays unrendered until its own toggle is
    // tapped.
    expect(wrapper.findAll('.mu-collapse-deep')).toHaveLength(2)
    expect(wrapper.find('.mu-collapse-deep__row').exists()).toBe(false)
    await wrapper.findAll('.mu-collapse-btn')[1]!.trigger('click')
    expect(wrapper.find('.mu-collapse-deep__row').text()).toBe('订单金额¥10.00')
  })

  // An empty children list must count as no children, or it would hide the content rows.
  it('shows the content rows when children is an empty list', async () => {
    wrapper = mount(MuCollapseDeep, { props: { data: node({ children: [], content: [{ label: 'a', value: 1 }, { label: 'b', value: 2 }] }) } })
    await wrapper.find('.mu-collapse-btn').trigger('click')
    expect(wrapper.findAll('.mu-collapse-deep__row')).toHaveLength(2)
  })

  // The body is still rendered when a leaf opens, only without text.
  it('gives a leaf a toggle without an arrow that opens onto nothing', async () => {
    wrapper = mount(MuCollapseDeep, { props: { data: node() } })
    expect(wrapper.find('.mu-collapse-btn__arrow').exists()).toBe(false)
    await wrapper.find('.mu-collapse-btn').trigger('click')
    expect(wrapper.find('.mu-collapse-deep__body').text()).toBe('')
  })

  it('draws a mini node without a colour in grey', () => {
    wrapper = mount(MuCollapseDeep, { props: { data: node({ collapseSize: 'mini', content: [] }) } })
    expect((wrapper.find('.mu-collapse-btn').element as HTMLElement).style.color).toBe('#909399')
    expect(wrapper.find('.mu-collapse-btn').classes()).toContain('is-mini')
  })
})
