/*
 * Signs an operator in through the login page, first with a wrong captcha and then with the right
 * one, and checks the way into the operator console. It also looks behind the page, at the login
 * attempts the sandbox recorded and at the logs. A second test opens the login address directly
 * and expects to end there again.
 */
import { test, expect, captchaCode, nextCaptchaId } from './fixtures'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'

test('a new user signs in with a captcha and encrypted credentials and is routed by role', async ({ page, sandbox, consoleLog }) => {
  const firstCaptcha = await nextCaptchaId(page, () => page.goto(sandbox.url))
  await expect(page).toHaveURL(/#\/p_base\/view\/login$/)
  const picture = page.getByAltText('验证码')
  await expect(picture).toBeVisible()
  const firstPicture = await picture.getAttribute('src')

  await page.getByPlaceholder('请输入账号').fill('operator')
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByPlaceholder('请输入验证码').fill('0000')
  // The click is passed in as the action, so the captcha that follows the refusal is caught. The
  // code entered next has to belong to this id, not to the first one.
  const secondCaptcha = await nextCaptchaId(page, () => page.getByText('登录', { exact: true }).click())
  await expect(page.getByText('验证码错误')).toBeVisible()
  expect(secondCaptcha).not.toBe(firstCaptcha)
  await expect(picture).not.toHaveAttribute('src', firstPicture!)
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('operator')

  await page.getByPlaceholder('请输入验证码').fill(await captchaCode(sandbox, secondCaptcha))
  const campusLists: string[] = []
  // Registered before the successful login so that no request for the list escapes the count.
  page.on('request', (r) => {
    if (r.url().includes('getSysAreaListByAuthorityId')) campusLists.push(r.url())
  })
  // The console is built under the entry page during its wait: transparent, covered (a tap where
  // its tab bar lies does not reach it) and out of the accessibility tree; then it is shown as it is.
  const whileWaiting = page.evaluate(
    () =>
      new Promise((resolve) => {
        new MutationObserver((_, observer) => {
          const bar = document.querySelector('.van-tabbar')
          if (!bar) return
          // Stops at the first sight of the bar, so the values describe the moment it was inserted
          // and not a later state.
          observer.disconnect()
          const frame = bar.closest('.mu-page')!
          const box = bar.getBoundingClientRect()
          // Asks which element would receive a tap at the middle of the bar; one outside the bar
          // means it is covered.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          resolve({
            waiting: document.body.innerText.includes('启动中'),
            ariaHidden: frame.getAttribute('aria-hidden'),
            opacity: getComputedStyle(frame).opacity,
            tapReachesBar: !!hit?.closest('.van-tabbar'),
          })
        }).observe(document.body, { childList: true, subtree: true })
      }),
  )
  await page.getByText('登录', { exact: true }).click()
  await expect(page.getByText('启动中')).toBeVisible()
  expect(await whileWaiting).toEqual({ waiting: true, ariaHidden: 'true', opacity: '0', tapReachesBar: false })
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  const tabBar = page.locator('.van-tabbar')
  for (const text of ['首页', '店铺', '其他', '我的']) await expect(tabBar.getByText(text, { exact: true })).toBeVisible()
  await expect(page.getByText('启动中')).toHaveCount(0)
  // A single request means that showing the prepared console did not load the list a second time.
  expect(campusLists).toHaveLength(1)

  const { logins } = await sandbox.control<{ logins: Record<string, unknown>[] }>('logins')
  expect(logins).toHaveLength(2)
  // Both attempts arrived with encrypted credentials, and the first failed at the captcha.
  expect(logins[0]).toMatchObject({ usernameEncrypted: true, passwordEncrypted: true, username: 'operator', captchaOk: false })
  expect(logins[1]).toMatchObject({ usernameEncrypted: true, passwordEncrypted: true, username: 'operator', passwordMatched: true, code: 0 })

  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('mu:TOKEN') ?? '""') as string)
  // Makes sure a token was really stored before the logs are searched for it.
  expect(token.length).toBeGreaterThan(8)
  // Neither the browser console nor the sandbox log may contain the token or the password in plain
  // text.
  for (const text of [consoleLog.lines.join('\n'), sandbox.log()]) {
    expect(text).not.toContain(token)
    expect(text).not.toContain(PASSWORD)
  }
})

test('a reload on the login page starts at the entry page and lands on login again', async ({ page, sandbox }) => {
  await nextCaptchaId(page, () => page.goto(sandbox.url + '#/p_base/view/login'))
  await expect(page).toHaveURL(/#\/p_base\/view\/login$/)
  await expect(page.getByText('您好，欢迎使用')).toBeVisible()
  // The version is written out here, so it has to change together with the one the login page
  // shows.
  await expect(page.getByText('沐岩校园服务 v1.2.2')).toBeVisible()
})
