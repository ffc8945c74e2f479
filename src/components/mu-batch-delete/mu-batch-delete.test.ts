/*
 * Runs the batch-delete sheet in a real DOM with a fake page loader that gives three rows a page
 * out of a total of 45. Opening the sheet loads a page, ticks gather on the rows shown, and the
 * submit button emits the ticked IDs in one list. Each step that loads a page is followed by a
 * flush, so that the new rows are rendered before the labels are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import MuBatchDelete from './mu-batch-delete.vue'

interface Row {
  ID: number
  name: string
}

/**
 * The ID carries its page: page 2 gives 20, 21 and 22, so an emitted ID shows which page its tick
 * came from.
 */
const pageOf = (n: number): Row[] => Array.from({ length: 3 }, (_, i) => ({ ID: n * 10 + i, name: `P${n}-${i}` }))

afterEach(() => {
  document.body.innerHTML = ''
})

function mountSheet(fetch: (page: number) => Promise<{ list: Row[]; total: number } | false>) {
  return mount(MuBatchDelete as Component, {
    props: { fetch, label: (r: Row) => r.name, time: () => '' },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}

const labels = (w: ReturnType<typeof mountSheet>) => w.findAll('.mu-batch-delete__label').map((l) => l.text())

describe('batch-delete sheet', () => {
  it('hands over the ticks of the page shown only, and reopens on the page used last', async () => {
    const fetch = vi.fn(async (page: number) => ({ list: pageOf(page), total: 45 }))
    const w = mountSheet(fetch)
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flush(4)
    expect(labels(w)).toEqual(['P1-0', 'P1-1', 'P1-2'])
    await w.find('.mu-batch-delete__all').trigger('click')
    expect(w.find('.mu-batch-delete__all').text()).toBe('取消全选')
    // The previous-page button takes index 0 and page 1 index 1, so index 2 is page 2.
    await w.findAll('.van-pagination__item button')[2]!.trigger('click')
    await flush(4)
    expect(labels(w)).toEqual(['P2-0', 'P2-1', 'P2-2'])
    expect(w.find('.mu-batch-delete__all').text()).toBe('全选')
    await w.findAll('.mu-batch-delete__row')[2]!.trigger('click')
    await w.findAll('.mu-batch-delete__row')[0]!.trigger('click')
    await w.find('.mu-batch-delete__submit .mu-button').trigger('click')
    // The rows were ticked as 22, then 20, yet the IDs come out in row order, and nothing is left
    // of the three ticks on page 1.
    expect(w.emitted('submit')).toEqual([[[20, 22]]])
    await (w.vm as unknown as { open(): Promise<void> }).open()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
  })

  it('keeps the rows shown when a page answer fails, and sends an empty list with nothing ticked', async () => {
    // Turned on only after the first page has loaded, so that there are rows to keep.
    let fail = false
    const w = mountSheet(async (page) => (fail ? false : { list: pageOf(page), total: 45 }))
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flush(4)
    fail = true
    await w.findAll('.van-pagination__item button')[2]!.trigger('click')
    await flush(4)
    expect(labels(w)).toEqual(['P1-0', 'P1-1', 'P1-2'])
    await w.find('.mu-batch-delete__submit .mu-button').trigger('click')
    expect(w.emitted('submit')).toEqual([[[]]])
  })
})
