// What the notice list tests of both consoles share: notices answered in the pages asked, and
// the case both lists run.
import { expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { aNotice } from '@/testing/builders'
import { answer, fake, ok, type Reply } from '@/testing/setup'

/** Notice `n` of a list. */
export const noticeNo = (n: number) => aNotice({ uuid: 'n' + n, title: '公告' + n })

/** Answers `total` notices in the pages asked. */
export const noticePages = (total: number): Reply => (query) => {
  const page = Number(query.page)
  const size = Number(query.pageSize)
  return ok({ list: Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => noticeNo((page - 1) * size + i + 1)), total })
}

/** "查看公告" on the list opens its detail page. */
export function viewCase(name: string, page: Component, route: string, url: string, detail: string): void {
  it.each([name])('"查看公告" on %s opens its detail page', async () => {
    setStorageSync('SHOP', { name: '沐岩小店', uuid: 's1' })
    answer('get', url, noticePages(1))
    const { wrapper } = mountPage(page, { route })
    await vi.waitFor(() => expect(wrapper.find('.mu-notice-list__view').exists()).toBe(true))
    expect(wrapper.find('.mu-notice-list__view').text()).toBe('查看公告')
    await wrapper.find('.mu-notice-list__view').trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: detail }])
  })
}
