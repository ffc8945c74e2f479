// Fixture builders for tests, one per record type: each gives a plain record as the server sends
// it, and a test overrides only the fields its case is about (`anOrder({ status: 5 })`).
import type { OrgUser, notice } from '@/types/account'
import type { AppCustomizeAddress, EatinMiddleBusinesscircleShop, eatinArea, eatinBusinessCircle } from '@/types/area'
import type { Authority, PermissionEntry, UserInfo } from '@/types/base'
import type { OrderComment, OrderMealDamage } from '@/types/claim'
import type { DiscountActivityRelatedCouponInfo, activityPreferFoodInfo, activityShopCouponInfo, activityShopDiscountInfo, appActivity, appActivityCoupon, appActivityDetails, appActivityPreferShop, appCouponInfo } from '@/types/marketing'
import type { OrderInfo } from '@/types/order'
import type { ShopInfoSmall, ShopPrint } from '@/types/shop'
import type { DataSharingProfit, OrderRecord, OrderSummary } from '@/types/stats'
import type { shopFood, shopInfo } from '@/types/store'
import type { AppWechatCode, EatinTable } from '@/types/table'

const H = 3600

/** A menu or tab entry of a role. */
export const anEntry = (over: Partial<PermissionEntry> = {}): PermissionEntry => ({
  ID: 1, parentId: 0, name: 'shop', desc: '', icon: '', path: '', hidden: false, menuType: 'menu', addonsType: 'take_away', ...over,
})

/** The shop manager's role. */
export const aRole = (over: Partial<Authority> = {}): Authority => ({
  authorityId: 9528, authorityName: '店铺管理员', addonsType: 'take_away', authorityFlag: 'shop', defaultAppRouter: '', sysImageUrl: '', title: '', ...over,
})

/** A signed-in shop manager. */
export const aUser = (over: Partial<UserInfo> = {}): UserInfo => ({
  nickName: '', userName: 'shop', phone: '', headerImg: '', authority: aRole(), authorities: [], ...over,
})

/** A shop as the shop lists give it. */
export const aShopSmall = (over: Partial<ShopInfoSmall> = {}): ShopInfoSmall => ({
  uuid: 'shop-1', shopName: '沐岩小店', storeImg: '', status: 0, ...over,
})

/** The shop's own record: open for takeaway 10–14 and 17–22 h, dine-in closed. */
export const aShop = (over: Partial<shopInfo> = {}): shopInfo => ({
  uuid: 'shop-1',
  shopName: '沐岩小店',
  contactMan: '王师傅',
  mobile: '13800000011',
  address: '一食堂',
  street: '东区',
  latitude: '30.5',
  longitude: '114.4',
  notice: '欢迎',
  logoImg: 'logo.png',
  instoreImg: 'bg.png',
  StartingFee: 1550,
  shopCarriage: 200,
  status: 0,
  eatinStatus: 2,
  beginTime: `${10 * H},${17 * H}`,
  endTime: `${14 * H},${22 * H}`,
  eatinBeginTime: `${11 * H}`,
  eatinEndTime: `${13 * H}`,
  SharingFourmula: [
    { uuid: 't1', name: '外卖', type: 1 },
    { uuid: 't3', name: '堂食', type: 3 },
  ],
  canBook: 2,
  delivery: 1,
  leastBookTime: 45,
  prepareTime: 30,
  printTime: 2,
  allowUpstairs: true,
  isOpenUpstairs: false,
  ...over,
})

/** Goods on sale for takeaway and dine-in, without specs. */
export const aFood = (over: Partial<shopFood> = {}): shopFood => ({
  uuid: 'food-1',
  name: '红烧肉饭',
  desc: '',
  cover: '',
  cateUuid: 'cate-1',
  shopUuid: 'shop-1',
  status: 1,
  isRecommended: 0,
  isRequired: 1,
  isRadio: 1,
  sellPrice: 990,
  packingPrice: 100,
  eatInPrice: 900,
  takeAwayChannel: 1,
  eatInChannel: 1,
  priceCons: 0,
  minNum: 1,
  limitNum: -1,
  stock: -1,
  isUseOption: 0,
  ...over,
})

/** A platform activity shops sign up for, in its sign-up weeks. */
export const anActivity = (over: Partial<appActivity> = {}): appActivity => ({
  uuid: 'activity-1', name: '开学季', describe: '', cover: '', actType: 'ShopPrize', itemType: 'food', isPlatform: 0, status: 1,
  authUuid: 'area-east', Auth: { authorityName: '东区校园' }, appUuid: 'app-1', limit: 10, ItemLimit: 2,
  regStartTime: '2026-03-01 00:00:00', regEndTime: '2026-03-31 00:00:00', startTime: '2026-04-01 00:00:00', endTime: '2026-04-30 00:00:00', ...over,
})

/** A special offer on goods (actType 1 takeaway, 2 dine-in) with its price bounds. */
export const anOffer = (over: Partial<activityPreferFoodInfo> = {}): activityPreferFoodInfo => ({
  uuid: 'offer-1', name: '今日特价', describe: '', cover: '', actType: 1, itemType: 'food', limit: 999, ItemLimit: 1,
  regStartTime: '2026-03-01 00:00:00', regEndTime: '2026-03-20 00:00:00', startTime: '2026-03-21 00:00:00', endTime: '2026-03-21 23:59:59',
  authUuid: 'area-east', AuthInfo: { name: '运营', authorityName: '东区校园' }, minPrice: 500, maxPrice: 900, ...over,
})

/** A shop's own full-reduction offer, unlimited, on every channel it names. */
export const aShopDiscount = (over: Partial<activityShopDiscountInfo> = {}): activityShopDiscountInfo => ({
  uuid: 'offer-1', name: '满减A', actualDiscountFull: 3000, actualDiscountDeduct: 500, startTime: '2027-01-01 10:00:00', endTime: '2027-02-01 10:00:00',
  usableCount: -1, usedCount: 2, isEnable: true, shopUuid: 'shop-1', ActivityShopDiscountMidUsechannel: [{ useChannel: 3 }, { useChannel: 1 }], ...over,
})

/** A coupon of the activity coupon pages: 满20减5 for one shop in May. */
export const anActivityCoupon = (over: Partial<appActivityCoupon> = {}): appActivityCoupon => ({
  uuid: 'coupon-1', name: '满20减5', desc: '', type: 'fullReduction', ruleJson: { v1: '2000', v2: '500' }, couponType: 1, authUuid: 'area-east', appUuid: 'app-1',
  CouponBases: [{ ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' } }], status: true, isOver: 0, startTime: '2024-05-01 08:00:00', endTime: '2024-05-31 22:00:00', ...over,
})

/** A full-reduction coupon of the operator: 满20减5, 50 issued, 20 claimed, good for 7 days. */
export const aCoupon = (over: Partial<appCouponInfo> = {}): appCouponInfo => ({
  ID: 1, uuid: 'c-1', name: '满20减5', isEnable: true, couponType: 1, actualDiscountFull: 2000, isRandomDiscount: false, actualDiscountDeduct: 500,
  randomDiscountDeductMin: 0, randomDiscountDeductMax: 0, expiredMethod: 1, expiredGetDays: 7, timeType: 3, isWholeDay: true, total: 50,
  allReceivedCount: 20, platformProportion: 0, isShopSuperposition: false, isPlatformSuperposition: false, rule: '', ...over,
})

/** A dine-in area below a campus area. */
export const anArea = (over: Partial<eatinArea> = {}): eatinArea => ({
  ID: 3, uuid: 'a-3', name: '一号楼', parentId: '1', authUuid: 'area-east', ...over,
})

/** A business circle of dine-in shops. */
export const aCircle = (over: Partial<eatinBusinessCircle> = {}): eatinBusinessCircle => ({
  ID: 6, uuid: 'circle-6', name: '北门美食街', authUuid: 'area-east', eatinAreaUuid: '', isCommunalDining: false, isEnable: true, ...over,
})

/** A shop's place in a business circle. */
export const aCircleShop = (over: Partial<EatinMiddleBusinesscircleShop> = {}): EatinMiddleBusinesscircleShop => ({
  ID: 4, businessCircleUuid: 'circle-1', shopUuid: 'shop-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, isTop: false, isDeliver: true, isEnable: true, ...over,
})

/** A dine-in table, enabled, with its code. */
export const aTable = (over: Partial<EatinTable> = {}): EatinTable => ({
  ID: 1, uuid: 'table-1', name: 'A1', type: 0, isEnable: 1, authUuid: 'area-east', businessCircleUuid: '', shopUuid: '',
  CreatedAt: '2024-03-05T06:07:00Z', AppWechatCode: { uuid: '', remark: '' }, ...over,
})

/** A paid takeaway order of two dishes. */
export function anOrder(over: Partial<OrderInfo> = {}): OrderInfo {
  return {
    uuid: 'OD202405200001',
    orderTypeCode: 'W',
    userOrderId: 12,
    orderType: 1,
    orderBookType: 1,
    status: 2,
    ShopUuid: 'shop-1',
    ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店', mobile: '13800000002' },
    OrdersPayInfo: { transactionId: '4200001234' },
    CreatedAt: '2024-05-20T11:30:00+08:00',
    payTime: '2024-05-20T11:31:00+08:00',
    finishTime: '0001-01-01T00:00:00Z',
    remark: '',
    mobile: '13912345678',
    addressJson: { username: '王', gender: 1, address: '东区宿舍3栋', floorNumber: '', street: '302', pathInType: 0, eatInTableName: '', eatinBusinessCircleName: '', isDeliver: false },
    urgeByShop: 0,
    isOpenUpstairs: 0,
    isEatInPackage: false,
    isNoticeTakeFood: 0,
    deliveryTime: '',
    startDeliveryTime: '0001-01-01T00:00:00Z',
    finishDeliveryTime: '0001-01-01T00:00:00Z',
    deliveryUserName: '',
    deliveryWay: '',
    serviceWay: '',
    voiceNoticeImgUrl: '',
    TakeNames: [],
    productTotal: 1,
    skuTotal: 2,
    OrdersSkus: [
      { uuid: 'sku-1', name: '黄焖鸡米饭', total: 2, refundedTotal: 0, moneyPrice: 1500, payMoney: 1500, totalPayMoney: 3000, packingPrice: 100, isUseOption: 0 },
    ],
    OrderActs: null,
    shopCarriage: 300,
    customerUpstairsFee: 0,
    packingPrice: 200,
    payMoneyPrice: 3200,
    userPay: 3500,
    refundedMoney: 0,
    orderGetPrice: 2980,
    commissionFee: 60,
    Profits: { realDeliveryCost: 300, realCommission: 150, shopUpstairsFee: 0 },
    ShopDiscountUserInfo: [],
    OrderCoupon: [],
    refundStatus: 0,
    refundApplyStatus: 0,
    refundShopCount: 0,
    userRefundedShopCarriageMoney: 0,
    userRefundedUpstairsFeeMoney: 0,
    OrderMealDamage: { status: 0, applyType: 0 },
    SysAuthoritiesSetting: [],
    ShopPrintCount: { total: 0 },
    ...over,
  }
}

/** A meal-loss claim just filed by the shop for a finished order. */
export function aClaim(over: Partial<OrderMealDamage> = {}): OrderMealDamage {
  return {
    ID: 7,
    uuid: 'MD7',
    orderUuid: 'OD202405200001',
    OrderInfo: anOrder({ status: 5, userPay: 1990 }),
    CreatedAt: '2024-05-20T12:00:00+08:00',
    applyType: 2,
    applyMoney: 1200,
    reqDetail: '洒了',
    reqImgUrl: 'https://img/a.png',
    status: 1,
    auditResult: 0,
    dutyPerson: 0,
    responsibilityType: 0,
    dutyReason: '',
    dutyImgUrl: '',
    managerRemark: '',
    isAppeal: 0,
    appealReason: '',
    appealImgUrl: '',
    refuseInterveneCount: 0,
    shopAppealCount: 0,
    TakeSaleConfig: { mealLossApplyLimit: 2 },
    Proof: [],
    ...over,
  }
}

/** A customer's review of an order, not yet answered by the shop. */
export const aComment = (over: Partial<OrderComment> = {}): OrderComment => ({
  uuid: 'c1',
  orderUuid: 'OD1',
  ShopInfo: { shopName: '沐岩小店' },
  UserInfo: { headimg: '', phone: '13600000000' },
  CreatedAt: '2024-05-20T11:30:00+08:00',
  star: 5,
  userContent: '好吃',
  images: null,
  userStatus: 0,
  shopContent: '',
  shopContentTime: '0001-01-01T00:00:00Z',
  shopStatus: 0,
  ...over,
})

/** A line of the shop's live bill. */
export const anOrderRecord = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  orderUuid: 'OD1', orderTypeCode: 'W', userOrderId: 101, type: 1, money: 2580, orderCreatedAt: '2024-05-09T02:30:00Z', ...over,
})

/** Ten orders of a period, one take-away among them refunded in full. */
export const aSummary = (over: Partial<OrderSummary> = {}): OrderSummary => ({
  shopOrderCount: 10,
  takeoutNumber: 6,
  pickupNumber: 3,
  eatinNumber: 1,
  fullRefundOrderTakeoutNumber: 1,
  fullRefundOrderPickupNumber: 0,
  fullRefundOrderEatinNumber: 0,
  fullRefundOrderCount: 1,
  shopOrderCountFour: 7,
  takeoutNumberFour: 4,
  pickupNumberFour: 2,
  eatinNumberFour: 1,
  ...over,
})

/** What a receiving account of a campus is owed and was paid. */
export const aSharingProfit = (over: Partial<DataSharingProfit> = {}): DataSharingProfit => ({
  accountId: 1,
  SharingReceiver: { name: '收款方' },
  AreaInfo: { name: '东区校园' },
  needIncome: 0,
  realIncome: 0,
  realIncomeCount: 0,
  barCost: 0,
  abnormalOrderAmount: 0,
  abnormalOrderCount: 0,
  ...over,
})

/** A notice of the platform. */
export const aNotice = (over: Partial<notice> = {}): notice => ({
  uuid: 'n1', title: '公告1', author: '', content: '<p>x</p>', UpdatedAt: '2024-03-05T06:07:09Z', releaseTime: '2024-04-01T16:30:00Z', ...over,
})

/** A staff account with its organisation. */
export const anOrgUser = (over: Partial<OrgUser['sysUser']> = {}, org: Partial<Omit<OrgUser, 'sysUser'>> = {}): OrgUser => ({
  sysUser: {
    ID: 31,
    uuid: 'u-31',
    userName: 'ops01',
    nickName: '东区小王',
    phone: '13900000031',
    email: 'ops01@muyan.test',
    headerImg: '',
    CreatedAt: '2024-05-01T10:00:00+08:00',
    enable: 1,
    authority: aRole({ authorityId: 8881, authorityName: '运营专员' }),
    authorities: [aRole({ authorityId: 8881, authorityName: '运营专员' })],
    ...over,
  },
  organizationID: 3,
  organization: { name: '东区运营组' },
  ...org,
})

/** A cloud printer of another shop, off, printing takeaway and dine-in orders. */
export const aPrinter = (over: Partial<ShopPrint> = {}): ShopPrint => ({
  ID: 7,
  uuid: 'printer-7',
  name: '后厨',
  machineType: 2,
  deviceType: 2,
  machineCode: '9185',
  machineSecretKey: 'k-secret',
  cardNumber: '',
  printBaseUuid: 'pb-1',
  shopUuid: 'shop-9',
  shopInfo: { uuid: 'shop-9', shopName: '别家店' },
  status: false,
  SharingFourmula: [{ uuid: 'f1', name: '外卖', type: 1 }, { uuid: 'f3', name: '堂食', type: 3 }],
  CreatedAt: '2024-03-05T06:07:08Z',
  ...over,
})

/** A shop's pending application of goods to an activity. */
export const anApplication = (over: Partial<appActivityDetails> = {}): appActivityDetails => ({
  uuid: 'd1',
  shopUuid: 'shop-1',
  foodUuid: 'food-1',
  status: 0,
  isDel: 0,
  desc: '',
  ShopInfo: { shopName: '沐岩小店', logoImg: 'logo.png' },
  ShopFood: { uuid: 'food-1', name: '红烧肉饭', cover: 'cover.png', sellPrice: 1990, eatInPrice: 1800 },
  ...over,
})


/** A customised address (a canteen, a dormitory) of a campus. */
export const anAddress = (over: Partial<AppCustomizeAddress> = {}): AppCustomizeAddress => ({
  uuid: 'addr-1',
  name: '一食堂',
  unit: '后勤',
  type: 2,
  sort: 3,
  authUuid: 'area-east',
  authName: '东区校园',
  SysArea: { name: '东区校园' },
  latitude: '30.1',
  longitude: '120.2',
  fanWei: 50,
  status: true,
  ...over,
})

/** A preferred shop of a campus, with its shop. */
export const aPreferShop = (over: Partial<appActivityPreferShop> = {}): appActivityPreferShop => ({
  ID: 7, shopUuid: 'shop-2', authUuid: 'area-east', appUuid: 'app-1', status: 1, sort: 40, preferShopType: 2, eatinBusinessCircleUuid: 'circle-1',
  startTime: '2027-01-01T02:00:00.000Z', endTime: '', UpdatedAt: '2027-01-01T02:00:00.000Z', ShopInfo: { uuid: 'shop-2', shopName: '黄焖鸡米饭' } as appActivityPreferShop['ShopInfo'],
  ...over,
})

/** A wechat code of a campus. */
export const aCode = (over: Partial<AppWechatCode> = {}): AppWechatCode => ({
  ID: 3, uuid: 'code-3', remark: 'Q3', isEnable: true, appUuid: 'app-1', authUuid: 'area-east', baseUuid: '', type: '', CreatedAt: '', ...over,
})

/** A coupon tier of a full-reduction activity, with its coupon. */
export const aTier = (over: Partial<DiscountActivityRelatedCouponInfo> = {}, coupon: Partial<appCouponInfo> = {}): DiscountActivityRelatedCouponInfo => ({
  appCouponUuid: 'c-1',
  couponNumber: 30,
  getType: 4,
  CouPonInfo: { uuid: 'c-1', name: '满20减5', total: 100, allReceivedCount: 40, alreadyReceivedCount: 10, alreadyUsedCount: 4, expiredMethod: 1, expiredGetDays: 3 } as appCouponInfo,
  ...over,
  ...(Object.keys(coupon).length ? { CouPonInfo: { uuid: 'c-1', name: '满20减5', total: 100, allReceivedCount: 40, alreadyReceivedCount: 10, alreadyUsedCount: 4, ...coupon } as appCouponInfo } : {}),
})

/** A voucher of a shop. */
export const aVoucher = (over: Partial<activityShopCouponInfo> = {}): activityShopCouponInfo => ({
  uuid: 'v1', name: '五元券', type: 1, actualDiscountFull: 2000, actualDiscountDeduct: 300, noLimitDiscount: 0,
  availableStartTime: '2027-01-01 10:00:00', availableEndTime: '2027-03-01 10:00:00', getStartTime: '2027-01-01 10:00:00', getEndTime: '2027-02-01 10:00:00',
  usableCount: 100, usedCount: 1, isEnable: true, isFinish: false, isUsedAgainGet: false, shopUuid: 'shop-1', ...over,
})
