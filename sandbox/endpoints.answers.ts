// The `data` of the generic answer per endpoint, keyed "class.key". Endpoints not listed get an
// empty ListPage when their key or path names a list, else an empty record.

export type AnswerData = () => unknown

/**
 * Each helper builds its value anew per call, so no two answers share an object. This one is also
 * the fallback of answerFor for endpoints whose name contains "list".
 */
const page: AnswerData = () => ({ list: [], total: 0 })
/**
 * A list without a total, for endpoints that are not paged.
 */
const whole: AnswerData = () => ({ list: [] })
/**
 * The array itself is the data, with no record around it.
 */
const list: AnswerData = () => []
/**
 * Nests the value one level deeper: result(orderSummary) answers { result: { shopOrderCount: 0,
 * ... } }. It takes a function, not a value, so the inner record is also made per call.
 */
const result = (value: () => unknown): AnswerData => () => ({ result: value() })
/**
 * Puts the value below one named key, an empty record by default: under('notice') gives { notice:
 * {} }, and under('UserInfo', () => []) gives { UserInfo: [] }. The key is part of the answer's
 * shape, so its spelling and capitals must stay as they are.
 */
const under = (key: string, value: () => unknown = () => ({})): AnswerData => () => ({ [key]: value() })
/**
 * Returns a function, not the record: zeros('sumCount', 'sumMoney') must be called to give {
 * sumCount: 0, sumMoney: 0 }. It can therefore stand in `answers` directly or be passed to
 * result().
 */
const zeros = (...keys: string[]) => () => Object.fromEntries(keys.map((k) => [k, 0]))

// A 1×1 transparent PNG, so image previews have something to draw.
export const BLANK_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Shared by the ordersDataAuthApi and shopOrdersDataApi summaries, so a key added here shows up in
 * both.
 */
const orderSummary = zeros(
  'shopOrderCount', 'takeoutNumber', 'pickupNumber', 'eatinNumber',
  'fullRefundOrderTakeoutNumber', 'fullRefundOrderPickupNumber', 'fullRefundOrderEatinNumber',
  'fullRefundOrderCount', 'shopOrderCountFour', 'takeoutNumberFour', 'pickupNumberFour', 'eatinNumberFour',
)
const sharingOrderData = zeros(
  'totalTurnover', 'refundAmount', 'income', 'sharingFrozenAmount', 'sharingThawAmount',
  'barCost', 'canCost', 'sharingAbnormalOrderCount',
)
/**
 * Also serves both order data classes, each time wrapped in result().
 */
const shopOperateData = zeros(
  'totalTurnover', 'income', 'refundAmount', 'totalNumber', 'increaseComparedTurnover',
  'increaseComparedIncome', 'increaseComparedRefundAmount', 'takeoutNumber', 'pickupNumber',
  'eatinNumber', 'totalDeliveryCharge', 'totalServiceCharge', 'commissionCharge', 'totalCost',
)
/**
 * Used without result(), so the figures lie directly in data.
 */
const realtimeStats = zeros(
  'totalTurnover', 'estimatedIncome', 'increaseComparedTurnover', 'increaseComparedIncome',
  'totalOrders', 'takeoutOrders', 'pickupOrders', 'eatinOrders', 'fullRefundOrders', 'completedOrders',
  'takeoutCompleted', 'pickupCompleted', 'eatinCompleted', 'totalIncome', 'totalRefund',
  'actualTotalIncome', 'unavailableBalance', 'retainedAmount',
)
const deliverData = zeros(
  'deliveryOkOrderCount', 'inTimeOrderCount', 'overtimeOrderCount', 'notSortedAndDelivered',
  'orderFinishTime', 'dinnerFinishTime', 'deliveryFinishTime',
)
const omdPayInfo = zeros('sumCount', 'sumMoney', 'sumDutyDelivery', 'sumDutyOther')
/**
 * Used alone for getDiscountActivityDate and as the base of offerData; a change here reaches both.
 */
const discountActivityData = zeros(
  'getCouponUserNumber', 'getCouponInfoNumber', 'getCouponSumAmount', 'useCouponOrderNumber',
  'useCouponOrderTotalTurnover', 'usedCouponNumber', 'usedCouponSumAmount',
)
/**
 * The call inside the spread matters: spreading the function itself would add no figures. The
 * result is the seven zero counters plus one more figure and two texts.
 */
const offerData = () => ({
  ...discountActivityData(),
  useCouponLaterUserUnitPrice: 0,
  discountActName: '',
  discountActUuid: '',
})
const orderNumberFour = zeros('takeoutNumberFour', 'pickupNumberFour', 'eatinNumberFour')
/**
 * Here `list` is a record with two parts rather than an array, while `total` stays beside it. Code
 * that expects the usual page shape cannot loop over it.
 */
const sharingAccounts: AnswerData = () => ({
  list: { DataSharingProfit: [], OrderNumberFour: orderNumberFour() },
  total: 0,
})
/**
 * A page with the server's time beside it, as an ISO string in UTC. The clock is read when the
 * answer is built, so each request gets the current time.
 */
const timedPage: AnswerData = () => ({ list: [], total: 0, speResponse: new Date().toISOString() })
/**
 * `path` holds bare base64 without a "data:" prefix, unlike the result of captchaDataUrl.
 */
const image = under('path', () => BLANK_PNG)
const boundCode = under('AppWechatCode', () => ({ uuid: '', remark: '' }))

/**
 * An entry wins over the name rule in answerFor: getUserListByConditions contains "List" and would
 * get a page if it were not listed here. When several endpoints share one method and path,
 * genericRoutes merges their records, later keys overwriting equal earlier ones; if one of the
 * values is not a plain record, the first value is used alone. Every key must exist in the
 * endpoint table, which the tests check.
 */
export const answers: Readonly<Record<string, AnswerData>> = {
  'publicApi.getRsaPublicKey': () => ({ enabled: false, publicKey: '' }),
  'publicApi.postLoginApp': () => ({ token: '' }),
  'publicApi.postLoginCaptcha': () => ({ captchaId: '', picPath: '' }),
  'mineApi.getFindNoticer': under('notice'),
  'mineApi.getUserInfo': under('userInfo'),
  'userApi.getUserListByConditions': under('UserInfo', () => []),
  'userApi.getOrgTreeListByShow': result(() => []),

  'eatinAreaApi.findEatinArea': under('reeatinArea'),
  'businessCircleApi.findEatinBusinessCircle': under('reeatinBusinessCircle'),
  'customizeAddressApi.findAppCustomizeAddress': under('reappCustomizeAddress'),

  'shopPrintManageApi.getSharingFourmulaList': result(() => []),
  'shopPrintManageApi.findShopPrint': under('reshopPrint'),

  'appWechatCodeApi.generateAndPreviewQRcodes': image,
  'eatinTableApi.appWechatCodeBindByTable': boundCode,
  'eatinTableApi.generateQRCodeForBilliardTable': image,
  'shopEatinTableApi.appWechatCodeWmallBindByTable': boundCode,
  'shopEatinTableApi.generateQRCodeForBilliardTable': image,

  'orderManageApi.getFindOrder': under('reorder'),
  'shopOrderApi.getFindOrder': under('reorder'),

  'mealDamageApi.findOrderMealDamage': under('reorderMealDamage'),
  'mealDamageApi.getPcOrderMealDamageList': () => ({ list: { OrderMealDamageList: [] }, total: 0 }),
  'mealDamageApi.getPcOrderMealDamageDetail': () => ({
    list: [],
    total: 0,
    speResponse: { shopName: '', sumCount: 0, sumMoney: 0 },
  }),
  'shopMealDamageApi.findOrderMealDamage': under('reorderMealDamage'),
  // The delivery limit in minutes.
  'overtimeOrderApi.getOverTimeOrderList': () => ({ list: [], total: 0, speResponse: 45 }),
  'overtimeOrderApi.getOvertimeOrderCount': zeros('samTotal', 'diffTotal'),

  'ordersDataAuthApi.getAppOrderDataOrderSummary': result(orderSummary),
  'ordersDataAuthApi.orderHourVolByAuth': list,
  'ordersDataAuthApi.getAppSharingOrderData': result(sharingOrderData),
  'ordersDataAuthApi.getAppSharingOrderDataDetail': page,
  'ordersDataAuthApi.getAppDeliverDate': result(deliverData),
  'ordersDataAuthApi.getShopOperateData': result(shopOperateData),
  'ordersDataAuthApi.getOmdPayInfoAuthData': result(omdPayInfo),
  'ordersDataAuthApi.realtimeStats': realtimeStats,
  'ordersDataAuthApi.hourlyStats': list,
  'shopOrdersDataApi.getShopOperateData': result(shopOperateData),
  'shopOrdersDataApi.getOrderDetail': whole,
  'shopOrdersDataApi.orderHourVol': list,
  'shopOrdersDataApi.getAppOrderDataOrderSummary': result(orderSummary),
  'shopOrdersDataApi.getAppSharingOrderData': result(sharingOrderData),
  'accountReceiveApi.GetAppSharingOrderDataToFenZhang': sharingAccounts,
  'walletApi.shopInfoWithProfitDetail': page,
  'reconciliationApi.getFinancialCountingData': sharingAccounts,
  'reconciliationApi.getSpecialSharingReasonData': result(() => []),
  'shopReconciliationApi.getAreaSetting': result(() => ({ isShow: 0, settingVal: 0 })),
  'shopReconciliationApi.getFinancialCountingData': result(() => []),
  'shopReconciliationApi.getSpecialSharingReasonData': result(() => ({ xxReason: [], SpecialSharingReason: [] })),

  'appActivityApi.findAppActivity': under('reappActivity'),
  'appActivityApi.findAppActivityDetailsByShop': whole,
  'appActivityApi.findAppActivityUuidByShop': under('activityUuids', () => []),
  'activityCouponApi.findAppActivityCoupon': under('reappActivityCoupon'),
  'couponInfoApi.findAppCouponInfo': under('reappCouponInfo'),
  'couponInfoApi.getSharingReceiverByAuth': whole,
  'couponInfoApi.getAppCouponMidSharingReceiverDate': whole,
  'couponDiscountActivityApi.findAppCouponDiscountActivityInfo': under('reAppCouponDiscountActivityInfo'),
  'couponDiscountActivityApi.findDiscountActivityRelatedCouponInfo': whole,
  'couponDiscountActivityApi.getDiscountActivityDate': result(discountActivityData),
  'preferFoodApi.getActivityPreferFoodInfoList': timedPage,
  'preferFoodApi.findActivityPreferFoodInfo': under('reactivityPreferFoodInfo'),

  'shopActivityApi.findAppActivity': under('reappActivity'),
  'shopActivityApi.findAppActivityUuidByShop': page,
  'shopActivityApi.findAppActivityDetailsByShop': whole,
  'shopActivityApi.findAppActivityCoupon': under('reappActivityCoupon'),
  'shopPreferFoodApi.getActivityPreferFoodInfoList': timedPage,
  'shopPreferFoodApi.findActivityPreferFoodInfo': under('reactivityPreferFoodInfo'),
  'shopCouponInfoApi.findActivityShopCouponInfo': under('reactivityShopCouponInfo'),
  'shopCouponInfoApi.findActivityShopCouponInfoData': result(offerData),
  'shopDiscountInfoApi.findActivityShopDiscountInfo': under('reactivityShopDiscountInfo'),
  'shopDiscountInfoApi.findActivityShopDiscountInfoData': result(offerData),

  'shopInfoApi.findShopInfo': under('reshopInfo'),
  'shopInfoApi.getSharingFourmulaList': result(() => []),
  'shopInfoApi.getOrderTypeByAuthResource': result(() => []),
  'shopInfoApi.findShopFood': under('reshopFood'),
  'shopInfoApi.getOrderOverTimeCount': result(zeros('okOrderCount', 'overSoonTimeCount', 'overTimeCount')),
  'shopFoodApi.findShopInfo': under('reshopInfo'),
  'shopFoodApi.findShopFood': under('reshopFood'),
  'shopFoodApi.getSharingFourmulaList': result(() => []),
  'shopFoodApi.findShopPrint': under('reshopPrint'),
}

/** The answer data of one endpoint. */
export function answerFor(className: string, key: string, url: string): AnswerData {
  // Class and key together form the lookup, because the same key, such as findShopInfo, occurs in
  // more than one class.
  const known = answers[className + '.' + key]
  if (known) return known
  // Only the last path segment counts, so "list" in a folder name does not turn a record into a
  // page. For 'take_away/public/wxapp/base/getSysAreaListByAuthorityId' it is
  // 'getSysAreaListByAuthorityId'.
  const action = url.trim().split('/').pop() ?? ''
  // Matches "list" anywhere and in any case, in the key or the segment, so the example above gets
  // { list: [], total: 0 }. deleteEatinTableByIds has no such part in its path, and the tests
  // expect {} for it.
  return /list/i.test(key) || /list/i.test(action) ? page : () => ({})
}
