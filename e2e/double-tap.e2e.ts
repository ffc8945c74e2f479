// A confirm button tapped twice, 40 ms or 150 ms apart, while its dialog closes and its answer is
// fast or slow (300 ms): every command must reach the server once.
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { sentBodies } from './steps'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const ORDER_MANAGE = 'take_away/plateform/wxapp/orderManage/'

/**
 * One command under test. The shared test body calls `ask`, taps the button it returns twice, then
 * waits on `done`; `path` picks out the command's requests among the others the page sends.
 */
interface Road {
  name: string
  /** The API path of the command. */
  path: string
  /** Signs in, opens the dialog and gives back its confirm button. */
  ask(page: Page, sandbox: Sandbox): Promise<Locator>
  /** What the user sees once the command has been answered. */
  done(page: Page): Promise<void>
}

/**
 * Opens the orders of 沐岩小店 from its shop card; it returns once an order card shows, which the
 * refund and recovery roads need before they look for their buttons.
 */
async function operatorOrders(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
  await page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' }).getByText('查看订单', { exact: true }).click()
  await expect(page.locator('[data-test=order-card]').first()).toBeVisible()
}

/**
 * Waits for the shop's home route, so that a later page change does not cut into the sign-in.
 */
async function shopSignedIn(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
}

/**
 * The first order card that offers the given control. Filtering by the control instead of by order
 * number lets each road find an order in the right state.
 */
const cardWith = (page: Page, control: string) =>
  page.locator('[data-test=order-card]').filter({ has: page.getByText(control, { exact: true }) }).first()
/**
 * Limited to the visible dialog, because a hidden one in the page could match the same class.
 */
const modalConfirm = (page: Page) => page.locator('.mu-modal:visible .mu-modal__confirm')
/**
 * Returns the assertion's promise, so `done` can hand it straight to the awaiting test.
 */
const toast = (page: Page, text: string) => expect(page.locator('.mu-toast').getByText(text, { exact: true })).toBeVisible()

const ROADS: Road[] = [
  {
    name: '同意退款',
    path: ORDER_MANAGE + 'confirmOrderRefund',
    async ask(page, sandbox) {
      await operatorOrders(page, sandbox)
      await cardWith(page, '同意退款').getByText('同意退款', { exact: true }).click()
      return modalConfirm(page)
    },
    done: (page) => toast(page, '已同意退款'),
  },
  {
    name: '拒绝退款',
    path: ORDER_MANAGE + 'cancelOrderRefund',
    async ask(page, sandbox) {
      await operatorOrders(page, sandbox)
      await cardWith(page, '拒绝退款').getByText('拒绝退款', { exact: true }).click()
      // The reason is filled in before the button is handed over, leaving the two taps as the only
      // steps still to come.
      await page.locator('textarea:visible').fill('餐品已送达')
      return page.locator('.mu-popup__confirm:visible')
    },
    done: (page) => toast(page, '不同意退款'),
  },
  {
    name: '回收',
    path: ORDER_MANAGE + 'recoveryOrder',
    async ask(page, sandbox) {
      await operatorOrders(page, sandbox)
      await cardWith(page, '回收').getByText('回收', { exact: true }).click()
      return modalConfirm(page)
    },
    done: (page) => toast(page, '回收成功'),
  },
  {
    name: '打印 (shop)',
    path: 'take_away/wmall/wxapp/order/printOrder',
    async ask(page, sandbox) {
      await shopSignedIn(page, sandbox)
      await page.locator('.van-tabbar-item', { hasText: '订单' }).click()
      await page.locator('.mu-order-list__card').first().locator('.mu-button').filter({ hasText: '打印' }).click()
      // The popup's title is awaited first, so the confirm button returned belongs to the print
      // dialog.
      await expect(page.getByText('打印信息确认')).toBeVisible()
      return page.locator('.mu-popup__confirm:visible')
    },
    done: (page) => toast(page, '打印成功'),
  },
  {
    name: 'the business panel switch',
    path: 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfoColumn',
    async ask(page, sandbox) {
      await shopSignedIn(page, sandbox)
      await page.locator('.mu-business-panel__takeaway').click()
      await expect(page.getByText('请问是否【关闭】外卖营业状态')).toBeVisible()
      return modalConfirm(page)
    },
    done: (page) => toast(page, '更新成功'),
  },
  {
    name: 'the shop status 确认',
    path: 'take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn',
    async ask(page, sandbox) {
      await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
      await page.locator('.van-tabbar').getByText('店铺', { exact: true }).click()
      const card = page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' })
      await card.locator('.van-switch').click()
      await expect(page.getByText('是否休店?')).toBeVisible()
      return modalConfirm(page)
    },
    // This road looks at the shop's card, not at a toast: the state must have turned to 休息中.
    done: (page) => expect(page.locator('[data-test=shop-card]').filter({ hasText: '沐岩小店' }).getByText('休息中')).toBeVisible(),
  },
]

/**
 * The number of requests the sandbox recorded for a path, to set against what the page sent.
 */
const answered = (sandbox: Sandbox, path: string) => sandbox.control<{ count: number }>('requests?path=' + path).then((r) => r.count)

// Six roads, two answer delays and two gaps make 24 tests, each with its own sign-in and dialog.
for (const road of ROADS) {
  for (const delay of [0, 300]) {
    for (const gap of [40, 150]) {
      test(`${road.name}: two taps ${gap} ms apart with a ${delay} ms answer send one request`, async ({ page, sandbox, consoleLog }) => {
        const confirm = await road.ask(page, sandbox)
        await expect(confirm).toBeVisible()
        // Measured once, before the first tap: the dialog may be gone by the second, and a fresh
        // measurement would then fail.
        const box = (await confirm.boundingBox())!
        // Counts what leaves the page, whether or not it has been answered. The listener is
        // attached before the first tap so no request can slip past it.
        let sent = 0
        page.on('request', (r) => {
          // The query is cut off before the comparison, so an address with parameters still counts
          // for its path.
          if (r.url().split('?')[0]!.endsWith(road.path)) sent++
        })
        // Set after the dialog is open, so that sign-in and page loading are not slowed. With 300
        // ms both taps, at most 150 ms apart by the timer, are meant to fall before the answer;
        // with 0 the answer may come between them.
        await sandbox.control('delay', { ms: delay })

        // Raw taps at the button's place: the second lands on whatever is there by then, as a finger would.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        await page.waitForTimeout(gap)
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)

        await road.done(page)
        // Also catches a second tap that opened the dialog again or brought up another one.
        await expect(page.locator('.mu-modal:visible, .mu-popup:visible')).toHaveCount(0)
        // Polled because the sandbox may record a request a little after the page sends it.
        // Agreement between the two counts comes first; the next line then holds that number to
        // one.
        await expect.poll(() => answered(sandbox, road.path)).toBe(sent)
        expect(sent).toBe(1)
        expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
      })
    }
  }
}

// Saves that go back once their answer is in: two taps on 保存, 40 ms or 150 ms apart, with an
// answer at once, reach the sandbox as one body.
interface Form {
  /**
   * The counterpart of Road for whole pages: `open` leaves a filled form and gives back its save
   * button, and `done` recognises the page reached after the save.
   */
  name: string
  /** The API path of the save. */
  path: string
  /** Signs in, opens the form and fills it; gives back the save button. */
  open(page: Page, sandbox: Sandbox): Promise<Locator>
  /** What the user sees once the save has been answered and the page has gone back. */
  done(page: Page): Promise<void>
}

const SHOP_PAGES = '/p_t_shop/view/shop/'
const CATEGORIES = 'take_away/wmall/wxapp/shopFoodCategory/'

/**
 * The changing `launch` value makes each goto a full page load; a new hash alone would stay in the
 * running document. The shop must be signed in first, since the route is entered directly.
 */
async function shopPage(page: Page, sandbox: Sandbox, route: string): Promise<void> {
  await shopSignedIn(page, sandbox)
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + SHOP_PAGES + route)
}

/**
 * The end anchor matters: without it goodsCategoryDrag would pass for the category list too.
 */
const categoryList = (page: Page) => expect(page).toHaveURL(/#\/p_t_shop\/view\/shop\/goodsCategory$/)

/**
 * Each entry starts from its own sign-in, so the order of the entries does not matter.
 */
const FORMS: Form[] = [
  {
    name: '新增分类 保存',
    path: CATEGORIES + 'createShopFoodCategory',
    async open(page, sandbox) {
      await shopPage(page, sandbox, 'goodsCategory')
      await page.getByText('新增分类', { exact: true }).click()
      await page.getByPlaceholder('请输入').first().fill('双击测试')
      return page.locator('.cate-edit__foot .mu-button')
    },
    done: categoryList,
  },
  {
    name: '修改分类 保存',
    path: CATEGORIES + 'updateShopFoodCategory',
    async open(page, sandbox) {
      await shopPage(page, sandbox, 'goodsCategory')
      await page.locator('.category__row').first().getByText('修改', { exact: true }).click()
      // Waits for the edit page itself before its button is measured by the test.
      await expect(page.getByText('基础设置')).toBeVisible()
      return page.locator('.cate-edit__foot .mu-button')
    },
    done: categoryList,
  },
  {
    name: '商品分类排序 保存排序',
    path: CATEGORIES + 'updateShopFoodCategorys',
    async open(page, sandbox) {
      await shopPage(page, sandbox, 'goodsCategory')
      await page.getByText('分类排序', { exact: true }).click()
      // The rows must be there before saving, because the order to be saved is made of them.
      await expect(page.locator('.mu-drag-list__row').first()).toBeVisible()
      return page.locator('.mu-button', { hasText: '保存排序' })
    },
    // Gone at once, the page leaves the second tap to the list's own bottom bar.
    done: (page) => expect(page).not.toHaveURL(/goodsCategoryDrag/),
  },
  {
    name: '新增商圈 保存',
    path: 'take_away/plateform/wxapp/eatinBusinessCircleManage/createEatinBusinessCircle',
    async open(page, sandbox) {
      await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
      await page.locator('.mu-menu__item').getByText('商圈管理', { exact: true }).click()
      await page.getByText('新增商圈', { exact: true }).click()
      await page.getByPlaceholder('请输入商圈名字').fill('双击测试')
      await page.locator('.business-edit__campus').click()
      const picker = page.locator('.mu-picker:visible')
      await picker.locator('.van-picker-column__item', { hasText: '东区校园' }).first().click()
      await picker.getByText('确定', { exact: true }).click()
      // The picker must be hidden before the button is returned, or the raw taps could hit the
      // sheet instead of 保存.
      await expect(picker).toBeHidden()
      return page.locator('.mu-bottom-button .mu-button')
    },
    done: (page) => expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/business$/),
  },
]

// Four forms and two gaps make eight tests. No delay is set here, so the page may already have
// gone back when the second tap lands.
for (const form of FORMS) {
  for (const gap of [40, 150]) {
    test(`${form.name}: two taps ${gap} ms apart reach the sandbox once`, async ({ page, sandbox }) => {
      const save = await form.open(page, sandbox)
      await expect(save).toBeVisible()
      // As with the dialogs, the place is fixed beforehand: the second tap goes to the same spot
      // even if the form has left it.
      const box = (await save.boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(gap)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)

      await form.done(page)
      // The list has had its moment to ask again; a second save would have come before it.
      await page.waitForTimeout(500)
      // Reads the recorded bodies and not just a count, since the check after the next one looks
      // inside.
      const bodies = await sentBodies(sandbox, form.path)
      expect(bodies).toHaveLength(1)
      // A new category must be sent without a uuid; the other forms are not held to this.
      if (form.path.endsWith('createShopFoodCategory')) expect(bodies[0]).not.toHaveProperty('uuid')
    })
  }
}
