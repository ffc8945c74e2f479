// The signed-in user's account: role switch, password change, notices, and the poster templates
// of the QR-code page (pictures of the image host, drawn here).

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { rgbPng } from '../assets'
import { fail, ok } from '../envelope'
import { seedPlatformNotices, seedShopNotices, type SeedNotice } from '../seed/notices'
import { requireUser, signedInRoutes } from '../session'
import type { SandboxState } from '../state'

export const ROLE_REFUSED = '该用户没有此角色'
export const OLD_PASSWORD_WRONG = '原密码错误'
export const PASSWORD_TOO_SHORT = '密码至少8位'
export const POSTER_PATH = '/aliOld/yourBasePath/uploads/2024-02-19/'

/**
 * Merges the two lists into the state's type. The declaration creates no values; the reset hook in
 * registerAccount fills them.
 */
declare module '../state' {
  interface SandboxState {
    notices: SeedNotice[]
    shopNotices: SeedNotice[]
  }
}

/**
 * A missing body, an array or a plain value becomes {}, so handlers can read fields and check each
 * one without first testing the body.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function queryOf(request: FastifyRequest): Record<string, string> {
  return (request.query ?? {}) as Record<string, string>
}

/**
 * Pages count from 1: page 2 with pageSize 10 is slice(10, 20). Missing, zero or unreadable
 * numbers fall back to page 1 and size 10, negative ones rise to 1, and the size stops at 1000. A
 * page past the end gives an empty list with the full total.
 */
function pageOf<T>(rows: T[], query: Record<string, string>): { list: T[]; total: number; page: number; pageSize: number } {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const pageSize = Math.min(1000, Math.max(1, Math.floor(Number(query.pageSize)) || 10))
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize }
}

/**
 * Compares the timestamps as text, which follows time only while they all share one format.
 */
const byNewest = (a: SeedNotice, b: SeedNotice) => b.UpdatedAt.localeCompare(a.UpdatedAt)

function platformRecord({ appUuid: _app, releaseTime: _release, shopUuid: _shop, ...notice }: SeedNotice) {
  return notice
}

/**
 * Keeps releaseTime, which platformRecord drops.
 */
function shopRecord({ appUuid: _app, shopUuid: _shop, ...notice }: SeedNotice) {
  return notice
}

type Colour = [number, number, number]

/**
 * Also the list of names that exist: a file missing from this map gets a 404 from the poster
 * route.
 */
const TEMPLATE_COLOURS = new Map<string, Colour>([
  ['waimai.png', [0xff, 0x75, 0x27]],
  ['tangshi.png', [0x2a, 0xbc, 0x88]],
  ['shangquan.png', [0x36, 0x5d, 0xc1]],
])

/**
 * Each poster is drawn on its first request and then reused. A state reset needn't clear this,
 * because the picture depends on the file name alone.
 */
const posters = new Map<string, Buffer>()

// 886 × 1240: a coloured sheet, a white panel around the code's place (253, 359, 380 × 380)
// and a white band behind the name's line at 1156.
function posterTemplate(file: string): Buffer | null {
  const colour = TEMPLATE_COLOURS.get(file)
  if (!colour) return null
  let picture = posters.get(file)
  if (!picture) {
    const white: Colour = [255, 255, 255]
    // Moves each channel halfway to white: for waimai.png, 0x75 is 117, and 117 + (138 >> 1) =
    // 186.
    const light: Colour = [colour[0] + ((255 - colour[0]) >> 1), colour[1] + ((255 - colour[1]) >> 1), colour[2] + ((255 - colour[2]) >> 1)]
    picture = rgbPng(886, 1240, (x, y) => {
      // The code's place with a 50-pixel margin: 253 - 50 = 203 to 253 + 380 + 50 = 683 across,
      // and 309 to 789 down. The three rectangles don't overlap, so the order of these tests
      // doesn't matter.
      if (x >= 203 && x < 683 && y >= 309 && y < 789) return white
      if (x >= 120 && x < 766 && y >= 1096 && y < 1186) return white
      if (y >= 120 && y < 200 && x >= 243 && x < 643) return light
      return colour
    })
    posters.set(file, picture)
  }
  return picture
}

export function registerAccount(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => {
    state.notices = seedPlatformNotices()
    state.shopNotices = seedShopNotices()
  })

  // Sits outside signedInRoutes, so the pictures load without a token.
  app.get<{ Params: { file: string } }>(POSTER_PATH + ':file', async (request, reply) => {
    const picture = posterTemplate(request.params.file)
    if (!picture) return reply.code(404).type('text/plain').send('not found')
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture)
  })

  signedInRoutes(app, state, (scope) => {
    // The new token rides in the "New-Token" header; the old one is spent.
    scope.post('/take_away/plateform/wxapp/user/setUserAuthAddons', async (request, reply) => {
      const { user, session } = requireUser(request)
      const authorityId = Number(bodyOf(request).authorityId)
      // The role must belong to the user and also be known to the state. This comes before the
      // session is revoked, so a refused switch leaves the caller signed in with the old token.
      if (!user.authorityIds.includes(authorityId) || !state.authority(authorityId)) return fail(ROLE_REFUSED)
      session.revoked = true
      user.authorityId = authorityId
      const fresh = state.issueToken(user, authorityId)
      reply.header('New-Token', fresh.token)
      return ok(null, '切换成功')
    })

    scope.post('/sys_base/plateform/user/changePassword', async (request) => {
      const { user } = requireUser(request)
      const body = bodyOf(request)
      const password = typeof body.password === 'string' ? body.password : ''
      const newPassword = typeof body.newPassword === 'string' ? body.newPassword : ''
      // The old password is checked first, so a wrong one is reported even if the new one is also
      // too short. A missing newPassword was turned into '' above and fails the length test.
      if (password !== user.password) return fail(OLD_PASSWORD_WRONG)
      if (newPassword.length < 8) return fail(PASSWORD_TOO_SHORT)
      user.password = newPassword
      return ok(null, '修改成功')
    })

    scope.get('/take_away/public/wxapp/getNoticerList', async (request) => {
      const query = queryOf(request)
      const app = query.appUuid ?? ''
      // Without appUuid every platform notice is listed. filter makes a new array, so sort leaves
      // the stored order alone.
      const rows = state.notices.filter((n) => !app || n.appUuid === app).sort(byNewest).map(platformRecord)
      return ok(pageOf(rows, query), '获取成功')
    })

    scope.get('/take_away/public/wxapp/findNoticer', async (request) => {
      const uuid = queryOf(request).uuid ?? ''
      // Platform notices are searched first; a uuid found there is answered without looking at the
      // shop notices.
      const platform = state.notices.find((n) => n.uuid === uuid)
      if (platform) return ok({ notice: platformRecord(platform) }, '获取成功')
      const shop = state.shopNotices.find((n) => n.uuid === uuid)
      if (shop) return ok({ notice: shopRecord(shop) }, '获取成功')
      return fail('公告不存在')
    })

    // A shop reads the notices for every shop and those addressed to it.
    scope.get('/take_away/wmall/wxapp/notice/getNoticerList', async (request) => {
      const query = queryOf(request)
      const shopUuid = query.shopUuid ?? ''
      // Without shopUuid in the query, just the notices that name no shop are listed.
      const rows = state.shopNotices
        .filter((n) => !n.shopUuid || (shopUuid !== '' && n.shopUuid === shopUuid))
        .sort(byNewest)
        .map(shopRecord)
      return ok(pageOf(rows, query), '获取成功')
    })
  })
}
