// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createRsaKeys, type RsaKeys } from './rsa'
import { buildApp, createSandbox, type Sandbox } from './server'
import { call, login, newCaptcha } from './testing'

/**
 * One key pair serves all tests, which saves generating one for each app.
 */
let keys: RsaKeys
let dist: string
/**
 * Set only by tests that listen on a real port; afterEach closes it. Tests that call buildApp
 * close their app themselves.
 */
let sandbox: Sandbox | undefined

// Builds a tiny app in a fresh temporary folder, so the tests don't depend on a real build. The
// assets folder has to exist before the script is written into it.
beforeAll(() => {
  keys = createRsaKeys(1024)
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>沐岩运营服务</title>')
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
})

afterAll(() => {
  rmSync(dist, { recursive: true, force: true })
})

// Runs after failed tests too, so neither an open port nor a replaced console.log leaks into the
// next test. Clearing the variable keeps a later test without a sandbox from closing the old one
// again.
afterEach(async () => {
  await sandbox?.close()
  sandbox = undefined
  vi.restoreAllMocks()
})

describe('serving', () => {
  it('listens on 127.0.0.1 and serves the built app next to the API', async () => {
    sandbox = await createSandbox({ rsaKeys: keys, distDir: dist, log: false })
    // createSandbox defaults to port 0, where the system picks a free port, so only the shape of
    // the URL can be checked.
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
    expect(sandbox.served).toBe(true)
    const page = await fetch(sandbox.url)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('沐岩运营服务')
    expect((await fetch(sandbox.url + 'assets/app.js')).status).toBe(200)
    const captcha = await fetch(sandbox.url + 'sys_base/public/base/captcha', { method: 'POST' })
    expect((await captcha.json()).code).toBe(0)
  })

  it('serves the built app gzip-compressed to a browser that accepts it, and plain otherwise', async () => {
    sandbox = await createSandbox({ rsaKeys: keys, distDir: dist, log: false })
    // Uses node:http because fetch sends its own accept-encoding and unpacks the answer, which
    // would hide whether the bytes were compressed.
    const get = (headers: Record<string, string>) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        request(sandbox!.url + 'assets/app.js', { headers }, (res) => {
          const parts: Buffer[] = []
          res.on('data', (d: Buffer) => parts.push(d))
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }))
        }).on('error', reject).end()
      })
    const zipped = await get({ 'accept-encoding': 'gzip, deflate, br' })
    expect(zipped.encoding).toBe('gzip')
    expect(gunzipSync(zipped.body).toString()).toBe('console.log(1)')
    // With no accept-encoding header at all, the server must leave the body alone.
    const plain = await get({})
    expect(plain.encoding).toBeUndefined()
    expect(plain.body.toString()).toBe('console.log(1)')
  })

  it('starts without a built app and still answers the API', async () => {
    // The folder doesn't exist, so buildApp skips the static plugin and reports served as false.
    sandbox = await createSandbox({ rsaKeys: keys, distDir: join(dist, 'missing'), log: false })
    expect(sandbox.served).toBe(false)
    const key = await fetch(sandbox.url + 'take_away/public/rsaPublicKey')
    expect((await key.json()).data.enabled).toBe(true)
  })

  it('answers a preflight from another origin and lets it read New-Token', async () => {
    sandbox = await createSandbox({ rsaKeys: keys, distDir: dist, log: false })
    // The server's onRequest hook answers OPTIONS itself, so the login path needs no route for
    // that method.
    const res = await fetch(sandbox.url + 'sys_base/public/base/login', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,app-id,x-token' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    // This is the server's fixed list, not an echo: the request sent the same names without
    // spaces.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, app-id, x-token')
    // A browser hides this header from scripts of another origin unless it is listed here.
    expect(res.headers.get('access-control-expose-headers')).toBe('New-Token')
  })
})

describe('request bodies', () => {
  it('takes a JSON post without a body as an empty record', async () => {
    const { app } = await buildApp({ rsaKeys: keys, distDir: dist, log: false })
    // Declares JSON but sends nothing, the case for which the server replaces Fastify's JSON
    // parser with one that reads blank text as {}.
    const res = await app.inject({ method: 'POST', url: '/sys_base/public/base/captcha', headers: { 'content-type': 'application/json' } })
    expect(res.json().code).toBe(0)
    await app.close()
  })

  it('answers a malformed JSON body with an error envelope, HTTP 200', async () => {
    const { app } = await buildApp({ rsaKeys: keys, distDir: dist, log: false })
    // The cut-off JSON makes the parser fail with status 400. The error handler turns statuses
    // below 500, except 413, into this envelope with HTTP 200.
    const res = await app.inject({ method: 'POST', url: '/sys_base/public/base/login', headers: { 'content-type': 'application/json' }, payload: '{"username":' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 7, msg: '请求参数错误', data: null })
    await app.close()
  })
})

describe('body size', () => {
  // The paths have no leading slash because sandbox.url already ends with one.
  const ORDERS = 'take_away/wmall/wxapp/order/getOrderListByShop'
  const UPLOAD = 'take_away/wmall/wxapp/fileUploadAndDownload/upload'
  // The wrapper {"pad":""} takes 10 bytes, so the text is exactly the requested size: 2000 gives
  // 1990 times x. Sizes below 10 would make repeat throw.
  const jsonOf = (bytes: number) => JSON.stringify({ pad: 'x'.repeat(bytes - 10) })
  // The size counts the file alone; the whole body is larger by the part header and the closing
  // boundary. The boundary depends only on the size, so the body of one call fits the type of
  // another with the same size.
  function form(bytes: number) {
    const boundary = '----sandbox' + bytes
    const head = Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="image.jpg"\r\ncontent-type: image/jpeg\r\n\r\n`)
    return { body: Buffer.concat([head, Buffer.alloc(bytes, 7), Buffer.from(`\r\n--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` }
  }
  /** A body sent in pieces without its length, as a stream would be. */
  function chunked(body: Buffer | string): ReadableStream<Uint8Array> {
    const bytes = Buffer.from(body)
    return new ReadableStream({
      start(controller) {
        // subarray stops at the end of the buffer, so the last piece may be shorter; 2000 bytes go
        // out as a single piece.
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.subarray(at, at + 64 * 1024))
        controller.close()
      },
    })
  }
  // Node's fetch demands duplex 'half' when the body is a stream. The cast is there because the
  // option is not part of the RequestInit type.
  const post = (path: string, body: Buffer | string | ReadableStream<Uint8Array>, type: string, token = '') =>
    fetch(sandbox!.url + path, { method: 'POST', headers: { 'content-type': type, 'x-token': token }, body, duplex: 'half' } as RequestInit)

  it('takes the largest picture the app uploads, and refuses a body above the limit with 413 and the limit, for any path', async () => {
    sandbox = await createSandbox({ rsaKeys: keys, distDir: dist, log: false, rsa: false })
    const token = (await login(sandbox.app, 'shop', 'shop123')).body.data.token
    // A 3888888-pixel picture of pure noise comes out of the JPEG encoder at about 3 MB.
    const picture = form(4 * 1024 * 1024)
    const stored = await post(UPLOAD, picture.body, picture.type, token)
    expect([stored.status, (await stored.json()).code]).toEqual([200, 0])

    const refused = { code: 7, msg: '请求内容过大，上限 8 MB', data: null }
    // One byte over the limit. The server compares with "greater than", so exactly 8 MB would
    // still pass its length check.
    const tooBig = 8 * 1024 * 1024 + 1
    // The sends are functions, so each large body is built only when its turn comes. The unknown
    // path and the control go without a token, since the refusal comes before routes and sign-in
    // matter. Controls answer with an error field instead of the envelope.
    const cases: Array<[string, () => Promise<Response>, unknown]> = [
      ['a JSON body', () => post(ORDERS, jsonOf(tooBig), 'application/json', token), refused],
      ['a JSON body to an unknown path', () => post('nowhere/at/all', jsonOf(tooBig), 'application/json'), refused],
      ['a picture', () => post(UPLOAD, form(tooBig).body, form(tooBig).type, token), refused],
      ['a body to a test control', () => post('__sandbox/delay', jsonOf(tooBig), 'application/json'), { error: '请求内容过大，上限 8 MB' }],
    ]
    for (const [name, send, answer] of cases) {
      const res = await send()
      // The name is part of the comparison so that a failure shows which case broke.
      expect([name, res.status, await res.json()]).toEqual([name, 413, answer])
    }
  })

  // Without a content-length the server's early check compares NaN with the limit, which is false,
  // so the request gets through it. The limit then has to act while the body is being read.
  it.each([
    ['a JSON body', 'application/json', () => jsonOf(2000)],
    ['a picture', 'multipart', () => form(2000).body],
  ])('refuses %s above the limit with 413 also when it comes without its length', async (_name, type, body) => {
    // The small limit lets 2000 bytes be too much, but the sign-in request below has to fit into
    // 1024 bytes as well.
    sandbox = await createSandbox({ rsaKeys: keys, distDir: dist, log: false, rsa: false, bodyBytes: 1024 })
    const token = (await login(sandbox.app, 'shop', 'shop123')).body.data.token
    // 'multipart' is only a marker for choosing the branch; the real content type needs the
    // boundary and comes from form.
    const res = type === 'multipart' ? await post(UPLOAD, chunked(body()), form(2000).type, token) : await post(ORDERS, chunked(body()), type, token)
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 7, msg: '请求内容过大，上限 1 KB', data: null })
  })
})

describe('log', () => {
  it('prints one line per request with method, path and status, and no secret', async () => {
    const lines: string[] = []
    // Collects the lines instead of printing them; void drops the count that push returns.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')))
    const { app, state } = await buildApp({ rsaKeys: keys, distDir: dist, log: true, operatorPassword: 'pw-in-log?' })
    const { captchaId, code } = await newCaptcha(app)
    const answer = await login(app, 'operator', 'pw-in-log?', { captchaId, captcha: code })
    const token: string = answer.body.data.token
    // The token is also put in the query, so the log would reveal it if the server printed more
    // than the path.
    await call(app, 'GET', 'take_away/plateform/wxapp/user/getUserInfoAddons', { token, query: { 'x-token': token } })
    await app.close()

    expect(lines).toContain('POST /sys_base/public/base/login 200')
    expect(lines).toContain('GET /take_away/plateform/wxapp/user/getUserInfoAddons 200')
    // Checks every collected line, so any other console output during the requests fails the test
    // too.
    expect(lines.every((l) => /^[A-Z]+ \/\S* \d{3}$/.test(l))).toBe(true)
    const all = lines.join('\n')
    // A middle piece of the public key is enough to notice the key even if only part of it were
    // printed.
    for (const secret of [token, 'pw-in-log?', code, captchaId, keys.publicKey.slice(30, 60)]) expect(all).not.toContain(secret)
    expect(state.logins).toHaveLength(1)
  })

  it('stays silent when the log is off', async () => {
    // The spy is in place before buildApp, so output during start-up would count as well.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { app } = await buildApp({ rsaKeys: keys, distDir: dist, log: false })
    await newCaptcha(app)
    await app.close()
    expect(log).not.toHaveBeenCalled()
  })
})

describe('drawn assets', () => {
  // Shared by the tests of this group. The hook at the top of the file closes only `sandbox`, so
  // this app needs its own afterAll.
  let app: FastifyInstance
  beforeAll(async () => {
    app = (await buildApp({ distDir: '/nonexistent', log: false, rsaKeys: keys })).app
    await app.ready()
  })
  afterAll(() => app.close())

  // The first three names exist on every plain object through its prototype, so a bare lookup by
  // name would find something that is no icon. The last is an ordinary unknown name.
  it.each(['tab/__proto__.png', 'tab/constructor_hold.png', 'tab/toString.png', 'tab/nothing.png'])('has no picture at %s', async (path) => {
    const res = await app.inject({ url: '/sandbox-assets/' + path })
    expect(res.statusCode).toBe(404)
  })

  // The counterpart to the 404 cases: it shows that the route works and that those answers come
  // from the names.
  it('draws a tab icon it knows', async () => {
    const res = await app.inject({ url: '/sandbox-assets/tab/home_hold.png' })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
  })
})
