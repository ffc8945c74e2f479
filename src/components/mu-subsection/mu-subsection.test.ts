/*
 * Checks the segmented control, whose active segment can be moved by a tap or by the newActive and
 * current props. Only a tap that changes the segment may emit change; a move made through the
 * props stays silent, so a parent that sets them is not answered with an event. The active helper
 * reads the position from the rendered classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuSubsection from './mu-subsection.vue'

const list = [
  { id: 1, name: '全部' },
  { id: 2, name: '待接单' },
  { id: 3, name: '已完成' },
]

/**
 * Gives the index of the highlighted segment, or -1 if none is highlighted.
 */
const active = (w: ReturnType<typeof mount>) =>
  w.findAll('.mu-subsection__item').findIndex((i) => i.classes('mu-subsection__item--active'))

describe('mu-subsection', () => {
  it('shows the labels and starts at newActive', () => {
    const w = mount(MuSubsection, { props: { list, newActive: 1 } })
    expect(w.findAll('.mu-subsection__item').map((i) => i.text())).toEqual(['全部', '待接单', '已完成'])
    expect(active(w)).toBe(1)
  })

  it.each([
    [{ current: 2 }, 2],
    [{}, 0],
  ])('starts at %o → %i', (props, index) => {
    // Without newActive the start comes from current, and without either it is segment 0.
    expect(active(mount(MuSubsection, { props: { list, ...props } }))).toBe(index)
  })

  it('a tap makes the segment active and emits change with the item and its index', async () => {
    const w = mount(MuSubsection, { props: { list } })
    await w.findAll('.mu-subsection__item')[2]!.trigger('click')
    expect(active(w)).toBe(2)
    // One event with two arguments: the item from the list, then its index.
    expect(w.emitted('change')).toEqual([[list[2], 2]])
  })

  it('a tap on the active segment emits nothing', async () => {
    const w = mount(MuSubsection, { props: { list } })
    // Segment 0 is active by default, so this tap changes nothing.
    await w.findAll('.mu-subsection__item')[0]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('follows newActive set by the screen without emitting', async () => {
    const w = mount(MuSubsection, { props: { list, newActive: 2 } })
    await w.setProps({ newActive: 0 })
    expect(active(w)).toBe(0)
    await w.setProps({ newActive: 1 })
    expect(active(w)).toBe(1)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('newActive set to the index that is already active shows no change and emits nothing', async () => {
    const w = mount(MuSubsection, { props: { list, newActive: 0 } })
    // The tap moves the control to 1 while the prop still says 0, so the two differ until the
    // parent catches up.
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    await w.setProps({ newActive: 1 })
    expect(active(w)).toBe(1)
    // The count is still 1, from the tap; the parent catching up adds no second event.
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('follows current the same way', async () => {
    const w = mount(MuSubsection, { props: { list, current: 0 } })
    await w.setProps({ current: 2 })
    expect(active(w)).toBe(2)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('reads the label from keyName and shows relabelled items', async () => {
    const w = mount(MuSubsection, { props: { list: [{ title: '今日' }, { title: '本月' }], keyName: 'title' } })
    expect(w.text()).toBe('今日本月')
    // The list is replaced by a new one, as when a count is added to a label, and the text must
    // follow.
    await w.setProps({ list: [{ title: '今日(3)' }, { title: '本月' }] })
    expect(w.findAll('.mu-subsection__item')[0]!.text()).toBe('今日(3)')
  })

  it.each([
    [{ round: 'true' }, 'mu-subsection--round'],
    [{ round: true }, 'mu-subsection--round'],
    [{ size: 'small' }, 'mu-subsection--small'],
  ])('%o gives the matching look', (props, cls) => {
    // round works as a boolean and as the string 'true', which is what a plain template attribute
    // passes.
    expect(mount(MuSubsection, { props: { list, ...props } }).classes()).toContain(cls)
  })

  it('takes width and track colour from the screen', () => {
    // Lower-cased so that the colour check does not depend on letter case.
    const style = mount(MuSubsection, { props: { list, width: '200px', backgroundColor: '#F3F4F6' } }).attributes('style')!.toLowerCase()
    expect(style).toContain('width: 200px')
    expect(style).toContain('background-color: #f3f4f6')
  })
})
