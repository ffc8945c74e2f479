/*
 * Mounts the heading with the block name "home" and finds its parts by classes that start with
 * that name. The help icon and the link are optional, taps on them come out as showTips and link
 * events, and slot content is placed last in the row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuCardHeading from './mu-card-heading.vue'

const heading = (props: { title: string; tip?: boolean; link?: string }, slot?: string) =>
  mount(MuCardHeading, { props: { block: 'home', ...props }, slots: slot ? { default: slot } : {} })

describe('the card heading', () => {
  it.each([
    ['a title alone', { title: '常用' }, { tip: false, link: '' }],
    ['a title with its help icon', { title: '订单总览', tip: true }, { tip: true, link: '' }],
    ['a title with its help icon and a link', { title: '数据结算总览', tip: true, link: '数据明细' }, { tip: true, link: '数据明细' }],
  ])('shows %s', (_name, props, shown) => {
    const w = heading(props)
    expect(w.find('.home__title').text()).toBe(props.title)
    expect(w.find('.home__tip').exists()).toBe(shown.tip)
    // A missing link is read as an empty string, so one column covers both cases.
    expect(w.find('.home__link').exists() ? w.find('.home__link').text() : '').toBe(shown.link)
  })

  it('asks for the help of its own title, and tells a tap on its link', async () => {
    const w = heading({ title: '商户结算数据', tip: true, link: '数据明细' })
    await w.find('.home__tip').trigger('click')
    await w.find('.home__link').trigger('click')
    // The title goes out unchanged; helpOf is what maps this one to 数据结算总览.
    expect(w.emitted('showTips')).toEqual([['商户结算数据']])
    expect(w.emitted('link')).toHaveLength(1)
  })

  it('places what the page gives at the right', () => {
    const w = heading({ title: '实时数据' }, '<span class="home__time">10:00:00</span>')
    expect(w.find('.home__heading').element.lastElementChild?.textContent).toBe('10:00:00')
  })
})
