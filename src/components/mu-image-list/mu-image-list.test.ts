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
})
