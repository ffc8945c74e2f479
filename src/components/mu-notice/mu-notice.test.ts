// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and names nodes as browsers do; happy-dom does not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { navigateTo } from '@/platform/router'
import { aNotice } from '@/testing/builders'
import MuNotice from './mu-notice.vue'

// Hoisted above the imports by Vitest, so the component gets this mock and a tap leaves a recorded
// call instead of changing the page.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  // mockClear forgets the calls but keeps the implementation, so the resolving one is put back
  // here; otherwise the rejection set up by one test would carry over to whichever runs next.
  vi.mocked(navigateTo).mockImplementation(() => Promise.resolve())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountNotice(props: Record<string, unknown>) {
  wrapper = mount(MuNotice, { props, attachTo: document.body })
  return wrapper
}

/**
 * Reduces the recorded calls to their target addresses, in the order of the taps.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => (options as { url: string }).url)

describe('mu-notice', () => {
  it.each([
    [true, '/p_t_shop/view/mine/noticeDetail?uuid=n-2', '/p_t_shop/view/mine/notice'],
    [false, '/p_base/view/mineNoticeDetail?uuid=n-2', '/p_base/view/mineNotice'],
  ])('isShop %s: a notice opens %s and the more image %s', async (isShop, detail, list) => {
    // Only the second notice has the uuid n-2 and is the one tapped, so the expected address also
    // proves that the right notice was opened.
    const w = mountNotice({ isShop, noticeList: [aNotice(), aNotice({ title: '放假安排', uuid: 'n-2' })] })
    await w.findAll('.mu-notice__title')[1]!.trigger('click')
    await w.find('.mu-notice__more').trigger('click')
    expect(opened()).toEqual([detail, list])
  })

  it('puts the uuid into the query encoded', async () => {
    const w = mountNotice({ noticeList: [aNotice({ uuid: 'a&b=c' })] })
    await w.find('.mu-notice__title').trigger('click')
    // Encoding turns & into %26 and = into %3D. Left raw, the value would be read as uuid=a plus a
    // second parameter b.
    expect(opened()).toEqual(['/p_base/view/mineNoticeDetail?uuid=a%26b%3Dc'])
  })

  it('with an empty list shows the emblem, the more image and no notice; more still opens the list', async () => {
    const w = mountNotice({ noticeList: [] })
    expect(w.find('svg.mu-notice__emblem').attributes('aria-hidden')).toBe('true')
    expect(w.find('svg.mu-notice__more').attributes('aria-label')).toBe('更多')
    expect(w.findAll('.mu-notice__title')).toHaveLength(0)
    await w.find('.mu-notice__more').trigger('click')
    expect(opened()).toEqual(['/p_base/view/mineNotice'])
  })

  it('renders a title as rich text, once the sanitiser is in, but drops anything active', async () => {
    const w = mountNotice({
      noticeList: [
        aNotice({ title: '<b>停电</b><img src=x onerror=alert(1)><script>alert(2)</script><font color="red">通知</font>' }),
        aNotice({ title: '<span style="color:red;background:url(http://evil.example/x.png)" onclick="alert(3)">红色</span>', uuid: 'n-2' }),
        aNotice({ title: '<a href="javascript:alert(4)">链接</a><svg onload=alert(5)></svg><style>*{display:none}</style>', uuid: 'n-3' }),
      ],
    })
    // The bold element appears only once the sanitiser has arrived, so its presence marks the
    // moment from which the markup can be checked.
    await vi.waitFor(() => expect(w.find('.mu-notice__title b').exists()).toBe(true), { timeout: 5000 })
    const [first, second, third] = w.findAll('.mu-notice__title')
    expect(first!.find('b').text()).toBe('停电')
    expect(first!.find('font').attributes('color')).toBe('red')
    // The script goes together with its text, while the text inside the allowed tags stays.
    expect(first!.text()).toBe('停电通知')
    const span = second!.find('span')
    // Of the two declarations only color is on the allowed list; background is dropped along with
    // its address, and the rest is written back as "name: value".
    expect(span.attributes('style')).toBe('color: red')
    expect(span.attributes('onclick')).toBeUndefined()
    // The link tag is removed but its text is kept, whereas the style element's text disappears
    // with it.
    expect(third!.text()).toBe('链接')
    // The selector is limited to the titles because the component draws its own emblem and more
    // image as svg.
    for (const tag of ['img', 'script', 'a', 'svg', 'style']) expect(w.find(`.mu-notice__title ${tag}`).exists()).toBe(false)
    expect(w.html()).not.toContain('evil.example')
  })

  it('turns by itself every 3000 ms, vertically', () => {
    const swipe = mountNotice({ noticeList: [aNotice(), aNotice({ uuid: 'n-2' })] }).findComponent(Swipe)
    expect(swipe.props('vertical')).toBe(true)
    // Converted first, as the prop may be a number or a numeric string.
    expect(Number(swipe.props('autoplay'))).toBe(3000)
  })

  it('a refused navigation is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(navigateTo).mockImplementation(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' }))
    const w = mountNotice({ isShop: true, noticeList: [aNotice()] })
    await w.find('.mu-notice__title').trigger('click')
    // A zero timeout runs after the pending promise callbacks, so the rejection has been handled
    // by the time the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(error).toHaveBeenCalledWith({ errMsg: 'navigateTo:fail page not found' })
    error.mockRestore()
  })
})
