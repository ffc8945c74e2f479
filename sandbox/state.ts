// The sandbox's memory: seed users with their roles and permission entries, issued tokens,
// captchas, and what the tests want to read back (login attempts, request counts).
// Picture fields hold root-relative "/sandbox-assets/..." paths; answers turn them into
// absolute URLs on the sandbox's own origin (see `withAssetOrigin`).

import crypto from 'node:crypto'
import type { SandboxConfig } from './config'
import type { RsaKeys } from './rsa'

/**
 * One row of a role's menu tree. The tree is kept flat: `parentId` names the `ID` of the row
 * above, and 0 marks a root.
 */
export interface PermissionEntry {
  ID: number
  parentId: number | string
  name: string
  desc: string
  icon: string
  path: string
  hidden: boolean
  menuType: string
  addonsType: string
}

export interface AppModel {
  title: string
  description: string
  cover: string
  color: string
}

/**
 * A role with its menu rows in `sysUse`. `userInfo` sends those rows only for the role in use and
 * strips them from the list of all roles.
 */
export interface Authority {
  authorityId: number
  authorityName: string
  addonsType: string
  authorityFlag: string
  defaultAppRouter: string
  sysImageUrl: string
  title: string
  parentId: number
  SysAuthoritiesAddons?: Array<{ addonsType: string; AppModel: AppModel }>
  sysUse: PermissionEntry[]
}

export interface SeedUser {
  ID: number
  uuid: string
  userName: string
  nickName: string
  phone: string
  email: string
  headerImg: string
  enable: number
  CreatedAt: string
  /**
   * Kept as plain text from the config; `userInfo` takes it out before the account is answered.
   */
  password: string
  /** The role a fresh sign-in starts in. */
  authorityId: number
  authorityIds: number[]
}

/**
 * The state behind one issued token. `revoked` and `expired` lead to different answers:
 * `checkToken` treats a revoked session like an unknown token, and only an expired one gets the
 * answer with `reload: true`.
 */
export interface TokenSession {
  token: string
  userId: number
  /**
   * The role this session acts in, which can differ from the account's starting role. Two tokens
   * of one user may therefore carry different roles.
   */
  authorityId: number
  issuedAt: number
  /** Forced by the test control, whatever the age. */
  expired: boolean
  revoked: boolean
}

export interface CaptchaEntry {
  code: string
  expiresAt: number
}

export interface LoginAttempt {
  at: string
  rsaEnabled: boolean
  usernameEncrypted: boolean
  passwordEncrypted: boolean
  /** The account name as the sandbox read it; null when it could not be decrypted. */
  username: string | null
  captchaOk: boolean
  passwordMatched: boolean
  code: number
  msg: string
}

/**
 * Starts with a slash, so the origin put in front by `withAssetOrigin` must not end with one.
 */
export const ASSETS = '/sandbox-assets/'

/**
 * Adds no file extension, unlike `menuIcon`: `tabIcon('home')` gives '/sandbox-assets/tab/home',
 * and `menuIcon('order')` gives '/sandbox-assets/menu/order.png'.
 */
const tabIcon = (name: string) => `${ASSETS}tab/${name}`
const menuIcon = (name: string) => `${ASSETS}menu/${name}.png`

/**
 * The columns are positional. A hidden row therefore has to give its icon too, as `hidden` comes
 * after it.
 */
type EntrySeed = [ID: number, parentId: number, name: string, desc: string, path: string, icon?: string, hidden?: boolean]

function entries(rows: EntrySeed[]): PermissionEntry[] {
  // Builds new objects on every call, so changes made to a role's rows during a test do not
  // survive the next reset. A missing icon becomes an empty text and a missing `hidden` becomes
  // false.
  return rows.map(([ID, parentId, name, desc, path, icon, hidden]) => ({
    ID,
    parentId,
    name,
    desc,
    icon: icon ?? '',
    path,
    hidden: hidden ?? false,
    menuType: 'menu',
    addonsType: 'take_away',
  }))
}

// The operator console: "operate" is the root, its visible children are the tabs, and the home
// tab's sections and menus hang below "operate-home".
function operatorEntries(): PermissionEntry[] {
  // Rows keep the order written here, not the order of their IDs: 146 stands before 145. A menu
  // item is reached through its parents, for example 121 (orders) under 120, under 101 (home),
  // under 100 (root).
  return entries([
    [100, 0, 'operate', '运营', ''],
    [101, 100, 'operate-home', '首页', 'home', tabIcon('home')],
    [102, 100, 'operate-shop', '店铺', 'shop', tabIcon('shop')],
    [103, 100, 'operate-other', '其他', 'other', tabIcon('other')],
    [104, 100, 'operate-mine', '我的', 'mine', tabIcon('mine')],
    [105, 100, 'operate-data', '数据', 'data', tabIcon('data'), true],
    [110, 101, 'operate-orderType', '订单类型', ''],
    [111, 101, 'operate-order-money-total', '营业额', ''],
    [112, 101, 'opearte-chart-data', '趋势分析', ''],
    [113, 101, 'opearte-order-total', '订单总览', ''],
    [114, 101, 'operate-merchant-settlement', '数据结算总览', ''],
    [115, 101, 'operate-meal-data', '餐损数据', ''],
    [116, 101, 'operate-delivery-charts', '配送数据', ''],
    [120, 101, 'operate-common-menu', '常用', ''],
    [121, 120, 'operate-order', '订单管理', 'order/order', menuIcon('order')],
    [122, 120, 'operate-order-find', '订单查询', 'order/orderFind', menuIcon('order-find')],
    [123, 120, 'operate-meal-damage', '餐损管理', 'mealDamageList/mealDamageList', menuIcon('meal-damage')],
    [124, 120, 'operate-comment', '评论管理', 'extra/commentManage', menuIcon('comment')],
    [125, 120, 'operate-business', '商圈管理', 'business/business', menuIcon('business')],
    [126, 120, 'operate-addr', '地址管理', 'addr/addrManage', menuIcon('addr')],
    [127, 120, 'operate-sideboard', '餐柜管理', 'extra/sideboardManage', menuIcon('sideboard')],
    [128, 120, 'operate-user', '用户管理', 'extra/userManage', menuIcon('user')],
    [129, 120, 'operate-table', '桌台管理', 'business/table', menuIcon('table')],
    [130, 101, 'operate-event-marketing-menu', '活动营销', ''],
    [131, 130, 'operate-activity', '活动管理', 'marketing/operationManage', menuIcon('activity')],
    [132, 130, 'operate-activity-examine', '活动审核', 'marketing/operationExamine', menuIcon('examine')],
    [133, 130, 'operate-coupon', '优惠券', 'marketing/couponManage', menuIcon('coupon')],
    [134, 130, 'operate-full-reduction', '满减活动', 'marketing/fullReductionActivity', menuIcon('full-reduction')],
    [135, 130, 'operate-vip-shop', '优选店铺', 'marketing/vipShop', menuIcon('vip-shop')],
    [136, 130, 'operate-special-offer', '特价商品', 'marketing/specialOfferProducts', menuIcon('special-offer')],
    [137, 130, 'operate-platform-coupon', '平台满减券', 'marketing/fullReductionCoupon', menuIcon('coupon')],
    [138, 130, 'operate-activity-list', '活动列表', 'marketing/operationList', menuIcon('activity')],
    [140, 101, 'operate-other-menu', '其他', ''],
    [141, 140, 'operate-wallet', '滞留款', 'operate/accountsWallet', menuIcon('wallet')],
    [142, 140, 'operate-account-receive', '收款数据', 'operate/accountReceiveData', menuIcon('receive')],
    [143, 140, 'operate-reconciliation', '对账', 'reconciliation/reconciliation', menuIcon('reconciliation')],
    [144, 140, 'operate-qrcode', '二维码管理', 'system/qrCode', menuIcon('qrcode')],
    [146, 140, 'operate-printer', '打印机管理', 'shop/printer', menuIcon('printer')],
    [145, 140, 'operate-area', '区域管理', 'business/area', menuIcon('area')],
  ])
}

// A narrower operator role: home without marketing and settlement, no shop tab.
function clerkEntries(): PermissionEntry[] {
  // Reuses the IDs of the full operator role for the same items, so an ID is unique only within
  // one role. When adding a row, add its parents as well, or it hangs below nothing.
  return entries([
    [100, 0, 'operate', '运营', ''],
    [101, 100, 'operate-home', '首页', 'home', tabIcon('home')],
    [104, 100, 'operate-mine', '我的', 'mine', tabIcon('mine')],
    [111, 101, 'operate-order-money-total', '营业额', ''],
    [113, 101, 'opearte-order-total', '订单总览', ''],
    [120, 101, 'operate-common-menu', '常用', ''],
    [121, 120, 'operate-order', '订单管理', 'order/order', menuIcon('order')],
    [124, 120, 'operate-comment', '评论管理', 'extra/commentManage', menuIcon('comment')],
  ])
}

// The shop console. The entry page admits a role only when an "operate" root has a visible
// child, so "shop" hangs below it; the shop console's tabs are the children of "shop", keyed by
// `path`.
function shopEntries(): PermissionEntry[] {
  // The chain for the goods page is 321, 320, 302, 301, 300. The analysis rows 350 to 353 hang
  // below the tab 304, not below home.
  return entries([
    [300, 0, 'operate', '运营', ''],
    [301, 300, 'shop', '店铺', 'shop', tabIcon('shop')],
    [302, 301, 'shop-home', '首页', 'home', tabIcon('home')],
    [303, 301, 'shop-order', '订单', 'order', tabIcon('order')],
    [304, 301, 'shop-operate', '运营', 'operate', tabIcon('data')],
    [305, 301, 'shop-mine', '我的', 'mine', tabIcon('mine')],
    [306, 301, 'shop-data', '数据', 'data', tabIcon('data'), true],
    [310, 302, 'shop-notice', '公告', ''],
    [311, 302, 'shop-marketing-data', '营业数据', ''],
    [312, 302, 'shop-billing', '实时账单', ''],
    [313, 302, 'shop-business-setting', '营业设置', ''],
    [314, 302, 'shop-order-type', '订单类型', ''],
    [320, 302, 'shop-manage', '店铺管理', ''],
    [321, 320, 'shop-goods', '商品管理', 'shop/goods', menuIcon('goods')],
    [322, 320, 'shop-goods-category', '商品分类', 'shop/goodsCategory', menuIcon('goods-category')],
    [323, 320, 'shop-setting', '店铺设置', 'shop/shop', menuIcon('shop-setting')],
    [324, 320, 'shop-user', '员工管理', 'shop/user', menuIcon('staff')],
    [325, 320, 'shop-printer', '打印机', 'shop/printer', menuIcon('printer')],
    [326, 320, 'shop-table', '桌台管理', 'business/table', menuIcon('table')],
    [327, 320, 'shop-code', '店铺码', '/p_base/view/qrCode', menuIcon('qrcode')],
    [328, 320, 'shop-business', '我的商圈', 'business/business', menuIcon('business')],
    [329, 320, 'shop-reconciliation', '财务对账', 'reconciliation/reconciliation', menuIcon('reconciliation')],
    [330, 302, 'shop-activity-marketing', '活动营销', ''],
    [331, 330, 'shop-activity', '活动报名', 'marketing/operationList', menuIcon('activity')],
    [332, 330, 'shop-coupon', '优惠券', 'marketing/couponManage', menuIcon('coupon')],
    [333, 330, 'shop-voucher', '代金券', 'marketing/voucher', menuIcon('voucher')],
    [334, 330, 'shop-full-reduction', '满减', 'marketing/fullReduction', menuIcon('full-reduction')],
    [335, 330, 'shop-special', '特价商品', 'marketing/specialList', menuIcon('special-offer')],
    [340, 302, 'shop-service', '售后', ''],
    [341, 340, 'shop-meal-apply', '餐损申请', 'mealDamagePutIn/mealDamagePutIn', menuIcon('meal-apply')],
    [342, 340, 'shop-meal-damage', '餐损记录', 'mealDamageList/mealDamageList', menuIcon('meal-damage')],
    [343, 340, 'shop-comment', '评价管理', 'order/orderComment', menuIcon('comment')],
    [344, 340, 'shop-dining-out', '出餐详情', 'order/orderDiningOut', menuIcon('order')],
    [350, 304, 'shop-operate-trend-chart', '趋势分析', ''],
    [351, 304, 'shop-operate-sales-analysis', '销量分析', ''],
    [352, 304, 'shop-operate-order-review', '订单总览', ''],
    [353, 304, 'shop-operate-settle', '商户结算数据', ''],
  ])
}

function seedAuthorities(): Authority[] {
  // Called on each reset, so every call must return new objects. The numbers in `authorityIds` of
  // the seed users refer to the `authorityId` values here. Role 1 has no menu rows of its own and
  // instead names the module it leads to.
  return [
    {
      authorityId: 888,
      authorityName: '运营管理员',
      addonsType: 'take_away',
      authorityFlag: 'operate',
      defaultAppRouter: '/p_t_operate/layout/index',
      sysImageUrl: '',
      title: '沐岩外卖',
      parentId: 0,
      sysUse: operatorEntries(),
    },
    {
      authorityId: 8881,
      authorityName: '运营专员',
      addonsType: 'take_away',
      authorityFlag: 'operate',
      defaultAppRouter: '/p_t_operate/layout/index',
      sysImageUrl: `${ASSETS}role/clerk.png`,
      title: '沐岩外卖',
      parentId: 888,
      sysUse: clerkEntries(),
    },
    {
      authorityId: 1,
      authorityName: '系统管理员',
      addonsType: 'system',
      authorityFlag: '',
      defaultAppRouter: '',
      sysImageUrl: '',
      title: '系统管理',
      parentId: 0,
      SysAuthoritiesAddons: [
        {
          addonsType: 'take_away',
          AppModel: { title: '沐岩外卖', description: '校园外卖运营与商户管理', cover: `${ASSETS}module/take_away.png`, color: 'orange' },
        },
      ],
      sysUse: [],
    },
    {
      authorityId: 9528,
      authorityName: '店铺管理员',
      addonsType: 'take_away',
      authorityFlag: 'operate,shop',
      defaultAppRouter: '/p_t_shop/layout/index',
      sysImageUrl: '',
      title: '沐岩外卖',
      parentId: 0,
      sysUse: shopEntries(),
    },
  ]
}

function seedUsers(config: SandboxConfig): SeedUser[] {
  // Passwords come from the config, so that must be set before this runs. The operator holds three
  // roles and can be used to test switching between them; the shop user holds just one. Role ids
  // that match no seeded role vanish from `userInfo`.
  return [
    {
      ID: 1,
      uuid: '6f1c2a4e-0d1b-4c51-9d3e-operator0001',
      userName: 'operator',
      nickName: '运营小沐',
      phone: '13800000001',
      email: 'operator@muyan.test',
      headerImg: `${ASSETS}avatar/operator.png`,
      enable: 1,
      CreatedAt: '2024-03-01T09:00:00+08:00',
      password: config.operatorPassword,
      authorityId: 888,
      authorityIds: [888, 8881, 1],
    },
    {
      ID: 2,
      uuid: '9a7d3b52-6e2f-4f08-8c41-shopuser0002',
      userName: 'shop',
      nickName: '沐岩小店',
      phone: '13800000002',
      email: 'shop@muyan.test',
      headerImg: `${ASSETS}avatar/shop.png`,
      enable: 1,
      CreatedAt: '2024-03-02T09:00:00+08:00',
      password: config.shopPassword,
      authorityId: 9528,
      authorityIds: [9528],
    },
  ]
}

/** A deep copy in which every "/sandbox-assets/..." text becomes an absolute URL on `origin`. */
export function withAssetOrigin<T>(value: T, origin: string): T {
  // Only texts that begin with the prefix change; a path in the middle of a longer text stays as
  // it is.
  if (typeof value === 'string') return (value.startsWith(ASSETS) ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((v) => withAssetOrigin(v, origin)) as T
  // Rebuilds the object from its own enumerable fields, so the input should be plain JSON-like
  // data: a `Date`, for instance, would come out as an empty object.
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = withAssetOrigin(v, origin)
    return out as T
  }
  return value
}

export interface SandboxStateOptions {
  config: SandboxConfig
  rsa: RsaKeys
  /**
   * The clock in milliseconds. Passing one lets a test move past the token lifetime without
   * waiting.
   */
  now?: () => number
}

/**
 * The single store that the guards, the routes and the test controls share. A reset replaces
 * `authorities` and `users` with new arrays but empties the maps and logs in place. References to
 * the maps stay good, whereas a user or role object held across a reset no longer belongs to the
 * state.
 */
export class SandboxState {
  readonly config: SandboxConfig
  readonly rsa: RsaKeys
  readonly now: () => number
  authorities: Authority[] = []
  users: SeedUser[] = []
  readonly tokens = new Map<string, TokenSession>()
  readonly captchas = new Map<string, CaptchaEntry>()
  readonly logins: LoginAttempt[] = []
  readonly requestCounts = new Map<string, number>()
  /** Bodies received per API path since the last reset, newest last (see `recordBody`). */
  readonly requestBodies = new Map<string, unknown[]>()
  /** The kept bodies in the order they came, with their size, so the oldest can go first. */
  private readonly recorded: Array<{ path: string; bytes: number }> = []
  /**
   * The sum of `bytes` over `recorded`. Both change together in `recordBody`, `dropOldest` and
   * `reset`; if they drift apart, the size limit no longer holds.
   */
  private recordedBytes = 0
  /** How many of the next signed-in answers demand a relogin. */
  reloginNext = 0
  /**
   * Survives a reset, because the route modules register only once.
   */
  private readonly resetHooks: Array<() => void> = []

  constructor(options: SandboxStateOptions) {
    this.config = options.config
    this.rsa = options.rsa
    this.now = options.now ?? Date.now
    // Must come after `config` is assigned, since seeding the users reads their passwords from it.
    // No hooks exist yet at this point, which is why `onReset` runs each new hook itself.
    this.reset()
  }

  /** Route modules that keep data of their own register here so that a reset restores it too. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook)
    // Runs at once so that the module has its data before the first reset. A hook must therefore
    // work on both empty and used data, and rebuild it completely each time.
    hook()
  }

  reset(): void {
    this.authorities = seedAuthorities()
    this.users = seedUsers(this.config)
    this.tokens.clear()
    this.captchas.clear()
    // Empties the array in place, as the field is readonly and others may hold a reference to it.
    this.logins.splice(0)
    this.requestCounts.clear()
    // The bodies, their order in `recorded` and the byte total have to be cleared together. An
    // entry left in `recorded` without its list would make `dropOldest` fail.
    this.requestBodies.clear()
    this.recorded.splice(0)
    this.recordedBytes = 0
    this.reloginNext = 0
    // Runs last, so that hooks find the new users and roles and cleared tokens.
    for (const hook of this.resetHooks) hook()
  }

  findUserByName(userName: string): SeedUser | undefined {
    return this.users.find((u) => u.userName === userName)
  }

  findUser(ID: number): SeedUser | undefined {
    return this.users.find((u) => u.ID === ID)
  }

  authority(authorityId: number): Authority | undefined {
    return this.authorities.find((a) => a.authorityId === authorityId)
  }

  issueToken(user: SeedUser, authorityId = user.authorityId): TokenSession {
    // The 24 random bytes become 32 base64url characters without padding, a form that fits into a
    // header and a query alike. The role is stored as given and defaults to the user's starting
    // role.
    const session: TokenSession = {
      token: crypto.randomBytes(24).toString('base64url'),
      userId: user.ID,
      authorityId,
      issuedAt: this.now(),
      expired: false,
      revoked: false,
    }
    this.tokens.set(session.token, session)
    return session
  }

  isExpired(session: TokenSession): boolean {
    // The comparison is strict: with a lifetime of 1000 ms, a token issued at 5000 is still valid
    // at 6000 and expired at 6001. The forced flag wins at any age.
    return session.expired || this.now() - session.issuedAt > this.config.tokenTtlMs
  }

  /** The `userInfo` record: the account, its current role with the
   *  permission entries, and all its roles (without entries). Asset paths stay root-relative. */
  userInfo(user: SeedUser, authorityId: number): Record<string, unknown> {
    // Leaves out the password, and `authorityIds` as well, because `authorities` answers the full
    // roles in its place.
    const { password: _password, authorityIds, ...account } = user
    const current = this.authority(authorityId)
    // Ids without a matching role are dropped. The clones keep a caller's edits away from the
    // stored roles.
    const roles = authorityIds
      .map((id) => this.authority(id))
      .filter((a): a is Authority => a !== undefined)
      .map(({ sysUse: _sysUse, ...role }) => structuredClone(role))
    // The order matters: `authorityId` follows the spread so that the session's role overrides the
    // starting one. For the operator acting as 8881, the answer carries 8881, the clerk role with
    // its rows in `authority`, and all three roles in `authorities`. An unknown role gives a null
    // `authority`.
    return {
      ...account,
      authorityId,
      authority: current ? structuredClone(current) : null,
      authorities: roles,
    }
  }

  countRequest(path: string): void {
    this.requestCounts.set(path, (this.requestCounts.get(path) ?? 0) + 1)
  }

  /** Sign-in bodies are never kept, and a password field shows only that it was sent. At most
   *  `MAX_BODIES` per path and `config.recordedBytes` in all are kept, the oldest going first. */
  recordBody(path: string, body: unknown): void {
    // Bodies that are not objects, such as plain text, are skipped too, since passwords can be
    // redacted by field name only within an object.
    if (SIGN_IN_PATH.test(path) || body === undefined || body === null || typeof body !== 'object') return
    const kept = redactPasswords(structuredClone(body))
    // The size of the redacted JSON in UTF-8 bytes, not characters: {"a":"沐"} has 9 characters but
    // counts as 11, because the Chinese character takes three.
    const bytes = Buffer.byteLength(JSON.stringify(kept) ?? '')
    // Without this check, a body above the whole limit would push out everything kept so far and
    // then itself.
    if (bytes > this.config.recordedBytes) return
    const bodies = this.requestBodies.get(path) ?? []
    bodies.push(kept)
    this.requestBodies.set(path, bodies)
    // Every body in `requestBodies` has exactly one entry here, added in the same order.
    // `dropOldest` relies on that to remove matching pairs.
    this.recorded.push({ path, bytes })
    this.recordedBytes += bytes
    // The path limit comes first: the 51st body of a path removes that path's first one and leaves
    // other paths alone.
    if (bodies.length > MAX_BODIES) this.dropOldest(path)
    // Drops across all paths until the total fits. With a limit of 100 and bodies of 40, 50 and
    // 30, the total of 120 loses the 40 and ends at 80. The newest body always stays, as it fits
    // by itself.
    while (this.recordedBytes > this.config.recordedBytes) this.dropOldest()
  }

  /** Drops the oldest kept body, of `path` when given. */
  private dropOldest(path?: string): void {
    // Entries are in order of arrival, so index 0 is the oldest of all and the first match is the
    // oldest of its path. A given path must have an entry, because a result of -1 would make
    // `splice` take the newest one. `recordBody` ensures this by adding the entry first.
    const at = path === undefined ? 0 : this.recorded.findIndex((r) => r.path === path)
    const [gone] = this.recorded.splice(at, 1)
    if (!gone) return
    this.recordedBytes -= gone.bytes
    const bodies = this.requestBodies.get(gone.path)!
    // The first body in the path's list belongs to the entry just removed, because both lists grow
    // at the end in the same order.
    bodies.shift()
    // A path whose bodies are all gone loses its key, so no empty lists remain in the map.
    if (bodies.length === 0) this.requestBodies.delete(gone.path)
  }

  recordLogin(attempt: LoginAttempt): void {
    this.logins.push(attempt)
    // Keeps the latest 500 attempts: with 501 in the list, the first one is removed.
    if (this.logins.length > 500) this.logins.splice(0, this.logins.length - 500)
  }
}

/**
 * Matches 'public/base/' at the start of a path or after a slash, so 'api/public/base/login'
 * counts but 'mypublic/base/login' does not.
 */
const SIGN_IN_PATH = /(^|\/)public\/base\//
/**
 * The field name has to end in "pass" or "password", in any case: 'newPassword' and 'userPass'
 * match.
 */
const PASSWORD_KEY = /pass(word)?$/i
const MAX_BODIES = 50

function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPasswords)
  if (!value || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  // A matching field is replaced whole, even if it holds an object or null, so the kept body shows
  // that the key was present but not what it held. Other fields are searched further down, through
  // arrays as well.
  for (const [key, field] of Object.entries(value)) out[key] = PASSWORD_KEY.test(key) ? '[sent]' : redactPasswords(field)
  return out
}
