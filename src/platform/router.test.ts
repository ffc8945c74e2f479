/*
 * Drives the page stack through a mounted page host and judges it by the hooks that fire, the
 * routes on the stack, the frames drawn and the URL hash. Small logging pages reach the router
 * through usePages; a test then navigates with step, which also waits for the hooks, and compares
 * the shared log. The log, the home route, the mounted host and the router's own module state are
 * shared between tests, so setup renews them and teardown empties the stack. Browser history is
 * not reset, so a test that walks back first relaunches a page to lay down entries of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload, type ShowEvent } from './lifecycle'
import {
  createRouter,
  getCurrentPages,
  launch,
  launchUrl,
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  parseUrl,
  preloadPage,
  prerenderPage,
  redirectTo,
  reLaunch,
  resetStack,
  pageScrollTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  type PageLoader,
  type PageRow,
} from './router'
import { flush } from './testing'
import { showToast } from './feedback'

/**
 * Hook calls in the order they fire. Tests read it with splice(0), which returns the lines and
 * empties the log, so the next comparison sees just the hooks of the next navigation.
 */
const log: string[] = []

/**
 * Builds a page that logs its five hooks under the given name. The click count lives in setup, so
 * a text such as "A:1" after a navigation proves the instance was kept, since a remounted page
 * would read "A:0".
 */
function page(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}.load(${JSON.stringify(q)})`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onReady(() => log.push(`${name}.ready`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('button', { class: name, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

const A = '/p_base/view/mineInfo'
const B = '/p_base/view/mineNotice'
const C = '/p_base/view/minePassword'
const NO_BAR = '/p_base/view/login'
const ENTRY = '/p_base/view/load'

/**
 * The qrCode row has no loader in the setup below, which makes it the case of a route that is
 * known but cannot be opened. A null title marks a page that draws its own bar.
 */
const table: Record<string, PageRow> = {
  [A]: { route: A, title: '我的资料' },
  [B]: { route: B, title: '消息列表' },
  [C]: { route: C, title: '修改密码' },
  [NO_BAR]: { route: NO_BAR, title: null },
  [ENTRY]: { route: ENTRY, title: '' },
  '/p_base/view/qrCode': { route: '/p_base/view/qrCode', title: '查看二维码' },
}

// The app's home in these tests: the first page, standing for a console.
let home = A

/**
 * Swaps the table and loaders without touching pages already on the stack, so a test may call it
 * midway. Home is passed as a function, so a later assignment to the variable takes effect without
 * another call.
 */
function usePages(loaders: Record<string, PageLoader>) {
  createRouter({ findPage: (route) => table[route], loaders, home: () => home })
}

let host: VueWrapper
// The router gets its pages before the host is mounted. Attaching to the document lets visibility
// and text outside the host be checked.
beforeEach(() => {
  log.length = 0
  home = A
  usePages({
    [A]: async () => ({ default: page('A') }),
    [B]: async () => ({ default: page('B') }),
    [C]: async () => ({ default: page('C') }),
    [NO_BAR]: async () => ({ default: page('L') }),
    [ENTRY]: async () => ({ default: page('E') }),
  })
  host = mount(PageHost, { attachTo: document.body })
})
// resetStack drops the entries without firing unload and leaves the history entries where they
// are.
afterEach(() => {
  host.unmount()
  resetStack()
})

/**
 * A navigation settles after one tick, while show, hide and ready come from the page frame as it
 * is revealed or covered; the flush gives them time to reach the log. A failed navigation rejects
 * here too, so tests of failures await the call directly.
 */
async function step(p: Promise<void>) {
  await p
  await flush()
}

describe('page stack', () => {
  it('fires the hooks in page-stack order for each kind of navigation', async () => {
    await step(reLaunch(A + '?id=7&name=%E5%BA%97'))
    // The percent escapes arrive unchanged, because parseUrl does not decode values.
    expect(log.splice(0)).toEqual(['A.load({"id":"7","name":"%E5%BA%97"})', 'A.show', 'A.ready'])
    await step(navigateTo({ url: B }))
    expect(log.splice(0)).toEqual(['A.hide', 'B.load({})', 'B.show', 'B.ready'])
    await step(redirectTo({ url: C }))
    // The old page is unloaded as the stack changes, before the new one is set up and gets its
    // load. A stays covered throughout, so it logs nothing.
    expect(log.splice(0)).toEqual(['B.unload', 'C.load({})', 'C.show', 'C.ready'])
    await step(navigateBack())
    expect(log.splice(0)).toEqual(['C.unload', 'A.show'])
    await step(navigateTo(B))
    await step(navigateTo(C))
    log.length = 0
    await step(reLaunch(A))
    // A relaunch unloads from the top down, and the covered pages get no further hide.
    expect(log.splice(0)).toEqual(['C.unload', 'B.unload', 'A.unload', 'A.load({})', 'A.show', 'A.ready'])
  })

  it('keeps stacked pages mounted, so their state survives, and allows the same route twice', async () => {
    await step(reLaunch(A))
    await host.find('button.A').trigger('click')
    await step(navigateTo(B))
    // The second B is an entry with its own key and context, not a return to the first.
    await step(navigateTo(B))
    expect(getCurrentPages().map((p) => p.route)).toEqual([A, B, B])
    expect(host.findAll('.mu-page').map((p) => p.isVisible())).toEqual([false, false, true])
    // With three pages the delta is held to at most 2, so both copies of B go and A is uncovered
    // with its count intact.
    await step(navigateBack({ delta: 2 }))
    expect(host.find('button.A').text()).toBe('A:1')
  })

  it.each([
    ['a route outside the table', '/p_base/view/nowhere'],
    ['a table route without a page file', '/p_base/view/qrCode'],
  ])('rejects %s and leaves the stack as it was', async (_name, url) => {
    await step(reLaunch(A))
    // Both cases fail inside open, one for want of a row and the other for want of a loader,
    // before the stack is changed.
    await expect(navigateTo(url)).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    await expect(reLaunch(url)).rejects.toBeTruthy()
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
  })

  it('refuses to go back from the first page', async () => {
    await step(reLaunch(A))
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('first page') })
  })

  it('draws the fixed title, a back arrow above the first page, and no bar for pages with their own', async () => {
    await step(reLaunch(A))
    expect(host.find('.mu-page__title').text()).toBe('我的资料')
    expect(host.find('.mu-page__back').exists()).toBe(false)
    await step(navigateTo(B))
    // Covered pages stay in the document, so the top page is the last frame, not the first match.
    const top = host.findAll('.mu-page').at(-1)!
    expect(top.find('.mu-page__title').text()).toBe('消息列表')
    expect(top.find('.mu-page__back').exists()).toBe(true)
    await step(navigateTo(NO_BAR))
    expect(host.findAll('.mu-page').at(-1)!.find('.mu-page__bar').exists()).toBe(false)
  })

  it('keeps a toast on screen across a relaunch', async () => {
    await step(reLaunch(A))
    showToast({ title: '跳转失败：/x', icon: 'none' })
    await step(reLaunch(B))
    // Searches the whole body, since the toast has to outlive the page that was on top when it was
    // shown.
    expect(document.body.textContent).toContain('跳转失败：/x')
  })

  it('writes the top route into the URL hash and follows the browser back button', async () => {
    await step(reLaunch(A))
    await step(navigateTo(B + '?uuid=9'))
    expect(location.hash).toBe('#' + B + '?uuid=9')
    log.length = 0
    // The popstate event arrives later, hence the longer flush. Its state holds one key against
    // two on the stack, so the router closes one page and does not move history a second time.
    history.back()
    await flush(10)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
    expect(log).toEqual(['B.unload', 'A.show'])
  })
})

describe('preloadPage', () => {
  it('starts the page download once and leaves failures and unknown routes to the open', async () => {
    const loader = vi.fn(async () => ({ default: page('A') }))
    // The router swallows this rejection; left unhandled, it would surface outside the preload
    // call.
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    usePages({ [A]: loader, [B]: failing })
    preloadPage(A)
    preloadPage(B)
    preloadPage('/p_t_shop/view/none')
    await flush()
    // Counted before the relaunch, which calls the loader again: the router keeps no modules
    // itself and leaves their reuse to the loader.
    expect(loader).toHaveBeenCalledTimes(1)
    expect(failing).toHaveBeenCalledTimes(1)
    await step(reLaunch(A))
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
  })
})

describe('prerenderPage', () => {
  it('opens the page hidden with its load only, and lets the relaunch of the same url show that very page', async () => {
    await step(reLaunch(NO_BAR))
    const loader = vi.fn(async () => ({ default: page('A') }))
    // Replaces the loaders while the login page is already open, so that calls for A can be
    // counted.
    usePages({ [NO_BAR]: async () => ({ default: page('L') }), [A]: loader })
    log.length = 0
    prerenderPage(A + '?id=7')
    await flush(10)
    expect(log.splice(0)).toEqual(['A.load({"id":"7"})'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([NO_BAR])
    // Kept to compare the DOM element after the reveal.
    const hidden = host.find('button.A')
    const frame = host.find('.mu-page--ahead')
    expect(frame.find('button.A').exists()).toBe(true)
    expect(frame.attributes('aria-hidden')).toBe('true')

    await step(reLaunch(A + '?id=7'))
    // No second load appears, since the relaunch takes over the hidden entry instead of opening
    // the url again.
    expect(log.splice(0)).toEqual(['L.unload', 'A.show', 'A.ready'])
    expect(loader).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
    // The same element shows that the page was moved onto the stack without being unmounted in
    // between.
    expect(host.find('button.A').element).toBe(hidden.element)
    expect(host.find('.mu-page--ahead').exists()).toBe(false)
    expect(host.findAll('.mu-page')).toHaveLength(1)
    expect(host.find('.mu-page').attributes('aria-hidden')).toBeUndefined()
    expect(location.hash).toBe('#' + A + '?id=7')
  })

  // From show on, a page made ready ahead and one opened at the reveal see the same hooks.
  it.each([
    ['opened by the relaunch', false],
    ['made ready ahead of the relaunch', true],
  ])('gives a page %s the same hooks from its show on', async (_name, early) => {
    await step(reLaunch(NO_BAR))
    // A child component with its own ready hook, to check that hooks registered below the page
    // also wait for the reveal.
    const later = defineComponent({
      setup() {
        onReady(() => log.push('card.ready'))
        return () => h('i')
      },
    })
    const withCard = defineComponent({
      setup() {
        onLoad(() => log.push('A.load'))
        onShow(() => log.push('A.show'))
        onReady(() => log.push('A.ready'))
        onHide(() => log.push('A.hide'))
        onUnload(() => log.push('A.unload'))
        return () => h('div', [h(later)])
      },
    })
    usePages({ [NO_BAR]: async () => ({ default: page('L') }), [A]: async () => ({ default: withCard }), [B]: async () => ({ default: page('B') }) })
    if (early) {
      prerenderPage(A)
      await flush(10)
    }
    // Discards the load of a page made ready early, which has already happened by now.
    log.length = 0
    await step(reLaunch(A))
    await step(navigateTo(B))
    await step(navigateBack())
    // The two cases differ before the show: one still has its load and the other does not. Cutting
    // at A.show leaves the part that must be equal. Coming back adds a show but no second ready.
    const fromShow = log.slice(log.indexOf('A.show'))
    expect(fromShow).toEqual(['A.show', 'A.ready', 'card.ready', 'A.hide', 'B.load({})', 'B.show', 'B.ready', 'B.unload', 'A.show'])
  })

  it('waits for a page still loading ahead instead of opening it twice', async () => {
    await step(reLaunch(NO_BAR))
    // The promise executor runs at once, so release is assigned before it is used.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const loader = vi.fn(async () => {
      await gate
      return { default: page('A') }
    })
    usePages({ [NO_BAR]: async () => ({ default: page('L') }), [A]: loader })
    log.length = 0
    prerenderPage(A)
    // Not awaited yet: the relaunch waits for the hidden page, which waits for the gate, so
    // awaiting it before release would never finish.
    const relaunch = reLaunch(A)
    release()
    await step(relaunch)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(log.filter((l) => l.startsWith('A.load'))).toHaveLength(1)
    expect(log.filter((l) => l === 'A.show')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
  })

  it.each([
    ['a relaunch elsewhere', () => reLaunch(B)],
    ['opening another page', () => navigateTo(B)],
    ['redirecting', () => redirectTo(B)],
  ])('drops the hidden page on %s', async (_name, go) => {
    await step(reLaunch(NO_BAR))
    log.length = 0
    prerenderPage(A)
    await flush()
    // The navigations are stored as functions so that they run here, after the hidden page has
    // loaded, and not while the case table is built.
    await step(go())
    // The dropped page had its load, so it also gets its unload, but it was never revealed and has
    // no show.
    expect(log).toContain('A.unload')
    expect(log).not.toContain('A.show')
    expect(host.find('button.A').exists()).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe(B)
  })

  it('leaves a route that cannot be opened for the relaunch to report', async () => {
    await step(reLaunch(NO_BAR))
    prerenderPage('/p_base/view/nowhere')
    await flush()
    // The prerender turns its failure into null, so the relaunch opens the url afresh and meets
    // the same error itself.
    await expect(reLaunch('/p_base/view/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(getCurrentPages().map((p) => p.route)).toEqual([NO_BAR])
  })

  it('keeps the title call of a hidden page on that page, off the visible title', async () => {
    await step(reLaunch(C))
    const titled = defineComponent({
      setup() {
        // Runs while the page is hidden; the router finds the calling page and writes the title
        // into that page's context, where it waits for the reveal.
        onLoad(() => setNavigationBarTitle({ title: '沐岩运营服务' }))
        return () => h('i', { class: 'titled' })
      },
    })
    usePages({ [C]: async () => ({ default: page('C') }), [A]: async () => ({ default: titled }) })
    prerenderPage(A)
    await flush(10)
    // The hidden frame is in the document too, so the selector has to exclude it.
    expect(host.find('.mu-page:not(.mu-page--ahead) .mu-page__title').text()).toBe('修改密码')
    await step(reLaunch(A))
    expect(host.find('.mu-page__title').text()).toBe('沐岩运营服务')
  })
})

describe('calls that act on the top page', () => {
  it('leave the visible page alone when a hidden page makes them', async () => {
    await step(reLaunch(C))
    const hiddenCaller = defineComponent({
      setup() {
        onLoad(() => {
          startPullDownRefresh()
          pageScrollTo({ scrollTop: 0 })
        })
        return () => h('i')
      },
    })
    usePages({ [C]: async () => ({ default: page('C') }), [A]: async () => ({ default: hiddenCaller }) })
    const visible = getCurrentPages()[0]!
    const pulled: string[] = []
    // Hooks the visible page from outside through its context, since its component registers no
    // refresh hook.
    visible.hooks.pullDownRefresh.push(() => pulled.push('C'))
    visible.scrollElement!.scrollTop = 40
    const scroll = vi.spyOn(visible.scrollElement!, 'scrollTo')
    prerenderPage(A)
    await flush(10)
    expect(pulled).toEqual([])
    expect(scroll).not.toHaveBeenCalled()
    // The same call from outside the hidden page does reach the top page, so the silence above was
    // due to the caller.
    startPullDownRefresh()
    expect(pulled).toEqual(['C'])
  })
})

describe('parseUrl', () => {
  // The first "?" starts the query and the first "=" ends a name: "uuid=a?b=c" gives uuid the
  // value "a?b=c", while "b?c" has no "=" and becomes a name with an empty value. A missing
  // leading slash is added.
  it.each([
    ['/p_base/view/mineInfo', '/p_base/view/mineInfo', {}],
    ['p_base/view/mineInfo?uuid=a&b?c', '/p_base/view/mineInfo', { uuid: 'a', 'b?c': '' }],
    ['/x?uuid=a?b=c&name=%E5%BA%97', '/x', { uuid: 'a?b=c', name: '%E5%BA%97' }],
    ['/x?flag&empty=', '/x', { flag: '', empty: '' }],
  ])('%s reads as route %s with its query', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})

/** Leaves the stack as a reload finds it: history as it was, the page modules gone. */
async function reload() {
  host.unmount()
  resetStack()
  // Reassigned so that teardown unmounts the new host; wrappers found through the old one no
  // longer apply.
  host = mount(PageHost, { attachTo: document.body })
  log.length = 0
  // Reads both the hash and the state of the current history entry, which is why neither is
  // cleared above.
  await step(launch(launchUrl()))
}

describe('reload', () => {
  const routes = () => getCurrentPages().map((p) => p.route)

  it('opens the pages beneath the top again, loaded but not shown, and walks back through them', async () => {
    await step(reLaunch(A))
    await step(navigateTo(B + '?uuid=9'))
    await step(navigateTo(C))
    await reload()
    expect(routes()).toEqual([A, B, C])
    expect(location.hash).toBe('#' + C)
    // The pages load from the bottom up, and just the top one is shown.
    expect(log).toEqual(['A.load({})', 'B.load({"uuid":"9"})', 'C.load({})', 'C.show', 'C.ready'])
    expect(host.findAll('.mu-page').at(-1)!.find('.mu-page__back').exists()).toBe(true)

    log.length = 0
    await host.findAll('.mu-page').at(-1)!.find('.mu-page__back').trigger('click')
    await flush(10)
    expect(routes()).toEqual([A, B])
    // B had been loaded while covered, so its first reveal brings ready as well as show.
    expect(log).toEqual(['C.unload', 'B.show', 'B.ready'])
    expect(location.hash).toBe('#' + B + '?uuid=9')

    log.length = 0
    // The reload reopened the pages under their stored keys, so this older entry still matches the
    // bottom of the stack and counts as a plain back.
    history.back()
    await flush(10)
    expect(routes()).toEqual([A])
    expect(log).toEqual(['B.unload', 'A.show', 'A.ready'])
    expect(location.hash).toBe('#' + A)
  })

  it('starts again at home when back leads behind the relaunch that began this road', async () => {
    await step(reLaunch(B))
    await step(navigateTo(C))
    await step(reLaunch(NO_BAR))
    // The entry reached holds the key of the first B, which the stack no longer has, so the router
    // relaunches home instead of reopening B.
    history.back()
    await flush(10)
    expect(routes()).toEqual([A])
    expect(location.hash).toBe('#' + A)
  })

  /** A link typed into the address bar: a new history entry without a state. */
  async function typeLink(url: string) {
    history.pushState(null, '', '#' + url)
    // pushState fires no popstate, so the event is sent by hand. The router listens from its first
    // relaunch on, so one must have run before.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush(10)
  }

  it('walks back from a reload on a page opened with a query to the typed link and then home, never to a page without its query', async () => {
    await step(reLaunch(A))
    // The relaunch to B writes its state into the typed entry and leaves the entry of A behind it,
    // which the last back of this test reaches.
    await typeLink(B)
    expect(routes()).toEqual([B])
    await step(navigateTo(C + '?id=3'))
    await reload()
    expect(routes()).toEqual([B, C])

    await host.findAll('.mu-page').at(-1)!.find('.mu-page__back').trigger('click')
    await flush(10)
    expect(routes()).toEqual([B])
    log.length = 0
    history.back()
    await flush(10)
    expect(routes()).toEqual([A])
    expect(location.hash).toBe('#' + A)
    // A is loaded anew, because its old entry belongs to a stack that the typed link replaced.
    expect(log).toEqual(['B.unload', 'A.load({})', 'A.show', 'A.ready'])
  })

  it('opens a typed link alone', async () => {
    await step(reLaunch(A))
    // Without a stored stack, launch has just the hash to go by, so A is not laid out beneath.
    history.replaceState(null, '', '#' + B)
    await reload()
    expect(routes()).toEqual([B])
  })
})

describe('navigateBackOrHome', () => {
  const routes = () => getCurrentPages().map((p) => p.route)

  it.each([
    ['above the first page goes one page back', [A, B, C], A, [A, B]],
    ['on a first page opened by a link relaunches home', [C], A, [A]],
  ])('%s', async (_name, opened, at, expected) => {
    home = at
    await step(reLaunch(opened[0]!))
    // Awaited one by one, since a page joins the stack when its loader settles and the order must
    // follow the list.
    for (const url of opened.slice(1)) await step(navigateTo(url))
    await step(navigateBackOrHome())
    expect(routes()).toEqual(expected)
    expect(location.hash).toBe('#' + expected.at(-1))
  })

  it('fails as a back does on a first page when there is no home', async () => {
    home = ''
    await step(reLaunch(C))
    // With no home to relaunch, the call falls through to navigateBack, which rejects on a single
    // page.
    await expect(navigateBackOrHome()).rejects.toMatchObject({ errMsg: expect.stringContaining('first page') })
    expect(routes()).toEqual([C])
  })
})

describe('show events', () => {
  function watching(name: string) {
    return defineComponent({
      setup() {
        // Writes "A:opening" or "A:again"; the colon tells these lines from the dotted ones of the
        // login page.
        onShow((e: ShowEvent) => log.push(`${name}:${e.again ? 'again' : 'opening'}`))
        return () => h('i', { class: name })
      },
    })
  }
  // Runs after the outer setup and replaces its loaders; the router looks them up at each open, so
  // the mounted host is unaffected.
  beforeEach(() => {
    usePages({ [A]: async () => ({ default: watching('A') }), [B]: async () => ({ default: watching('B') }), [NO_BAR]: async () => ({ default: page('L') }) })
  })

  it.each([
    ['a page opened, covered and uncovered', async () => {
      await step(reLaunch(A))
      await step(navigateTo(B))
      await step(navigateBack())
    }, ['A:opening', 'B:opening', 'A:again']],
    ['a page laid out beneath the top by a reload, when the user comes back to it', async () => {
      await step(reLaunch(A))
      await step(navigateTo(B))
      // Empties the log, so the openings before it are missing from the expected list. A is marked
      // as shown before, so its first show after the reload counts as a return.
      await reload()
      await step(navigateBack())
    }, ['B:opening', 'A:again']],
    ['a page made ready ahead, revealed by its relaunch', async () => {
      await step(reLaunch(NO_BAR))
      prerenderPage(A)
      await flush(10)
      await step(reLaunch(A))
      await step(navigateTo(B))
      await step(navigateBack())
    }, ['A:opening', 'B:opening', 'A:again']],
  ])('tell %s whether it is shown again', async (_name, road, expected) => {
    await road()
    // Drops the login page's lines, which hold no colon as long as its query is empty.
    expect(log.filter((line) => line.includes(':'))).toEqual(expected)
  })
})
