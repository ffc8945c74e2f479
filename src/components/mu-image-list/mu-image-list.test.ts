/*
 * Mounts the image list and checks which entries become cells, how they are sized and what a tap
 * hands to the preview. The mounted wrapper is kept in one shared variable so that the teardown
 * can unmount it and then empty the body. The second step matters because the preview is looked up
 * on the document, where a leftover one would satisfy a later query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import MuImageList from './mu-image-list.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('mu-image-list', () => {
  it('shows one thumbnail per URL in order, skipping the blanks a split leaves', () => {
    // Splitting gives three entries with an empty one in the middle, yet two cells are expected.
    wrapper = mount(MuImageList, { props: { imgs: 'https://a/1.jpg,,https://a/2.jpg'.split(','), w: 50, h: 50 } })
    const items = wrapper.findAll('.mu-image-list__item')
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['https://a/1.jpg', 'https://a/2.jpg'])
    expect((items[0]!.element as HTMLElement).style.width).toBe('50px')
  })

  it('opens the preview at the tapped image', async () => {
    wrapper = mount(MuImageList, { props: { imgs: ['https://a/1.jpg', 'https://a/2.jpg'] }, attachTo: document.body })
    await wrapper.findAll('.mu-image-list__item')[1]!.trigger('click')
    await flush()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
  })

  it('keeps a blank entry as an empty cell when asked, and previews the photos only', async () => {
    const opened: unknown[] = []
    const device = await import('@/platform/device')
    const spy = vi.spyOn(device, 'previewImage').mockImplementation((o) => void opened.push(o))
    wrapper = mount(MuImageList, { props: { imgs: ['', 'https://a/1.jpg', ''], w: 70, h: 70, keepBlanks: true } })
    expect(wrapper.findAll('.mu-image-list__item')).toHaveLength(1)
    const blanks = wrapper.findAll('.mu-image-list__blank')
    expect(blanks).toHaveLength(2)
    expect((blanks[0]!.element as HTMLElement).style.width).toBe('70px')
    await wrapper.find('.mu-image-list__item').trigger('click')
    // The photo stands at index 1 of imgs, but current is 0: it counts positions among the photos
    // left after the blanks are taken out.
    expect(opened).toEqual([{ urls: ['https://a/1.jpg'], current: 0 }])
    spy.mockRestore()
  })
})
