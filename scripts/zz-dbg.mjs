/*
 * Times the way from the login tap to the first painted shop card in Chromium as an emulated Pixel
 * 7. Hooks installed in the page push pairs of label and rounded milliseconds onto window.__t; the
 * script logs in through the form, waits for the card, then reads that array back and prints one
 * pair a line. The times count from the page's load, so subtract the start mark to get the delay
 * after the tap.
 */
import { chromium, devices } from '@playwright/test'
const url = process.argv[2]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const context = await browser.newContext({ ...devices['Pixel 7'] })
const page = await context.newPage()
// An init script runs before the page's own scripts, so requests made while the app starts already
// pass through the wrapped fetch and XMLHttpRequest.
await page.addInitScript(() => {
  window.__t = []
  const mark = (l) => window.__t.push([l, Math.round(performance.now())])
  window.addEventListener('hashchange', () => mark('hash ' + location.hash))
  const of = window.fetch
  window.fetch = function (u, o) { const name = String(u).split('?')[0].slice(-30); mark('fetch ' + name); return of.apply(this, arguments).then((r) => { mark('got ' + name); return r }) }
  document.addEventListener('click', () => mark('click'), true)
  // The __tb and __sc flags let each branch run once, although the observer fires on many DOM
  // changes. The painted mark sits in a timeout set from an animation frame, so that the frame has
  // a chance to be drawn first.
  new MutationObserver(() => { if (document.querySelector('.van-tabbar-item') && !window.__tb) { window.__tb = 1; mark('tabbar'); const t = [...document.querySelectorAll('.van-tabbar-item')].find((i) => i.textContent.trim() === '店铺'); t.click(); mark('tapped') } if (document.querySelector('[data-test=shop-card]') && !window.__sc) { window.__sc = 1; mark('card'); requestAnimationFrame(() => { mark('raf'); setTimeout(() => mark('painted')) }) } }).observe(document, { childList: true, subtree: true })
  const oo = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (m, u) { mark('xhr ' + u.slice(-40)); this.addEventListener('loadend', () => mark('done ' + u.slice(-40))); return oo.apply(this, arguments) }
})
/**
 * The wait starts before goto; the captcha answer could otherwise arrive with nobody listening.
 */
const captcha = page.waitForResponse((r) => r.url().endsWith('sys_base/public/base/captcha'))
await page.goto(url)
const { data } = await (await captcha).json()
/**
 * The sandbox is asked for the code of this captcha id. The path is appended directly, so the URL
 * argument must end in a slash.
 */
const { code } = await (await fetch(url + '__sandbox/captcha/' + encodeURIComponent(data.captchaId))).json()
await page.getByPlaceholder('请输入账号').fill('operator')
await page.getByPlaceholder('请输入密码').fill('operator123')
await page.getByPlaceholder('请输入验证码').fill(code)
const cdp = await context.newCDPSession(page)
// Slows the processor fourfold from here on, after the page has loaded and the form is filled, so
// the slowdown falls on the login and what follows it.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.evaluate(() => window.__t.push(['start', Math.round(performance.now())]))
await page.getByText('登录', { exact: true }).click()
await page.locator('[data-test=shop-card]').first().waitFor()
await page.waitForTimeout(300)
await page.waitForTimeout(1500)
console.log((await page.evaluate(() => window.__t)).map((x) => x.join(' ')).join('\n'))
await browser.close()
