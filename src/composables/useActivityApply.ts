// The state and commands of the activity application page. Operators apply for a shop they pick,
// shops for themselves (and, in a special offer, with priced goods); the role decides the API class,
// the goods source and the coupon chooser, everything else is one page.
//
//   const apply = useActivityApply('shop')     // in the page's setup: it registers the page hooks
//   <mu-activity-apply v-bind="apply.view" v-on="apply.on" />
// The screen only shows `view` and reports what the user did; `on` applies it here.
import { computed, reactive, ref } from 'vue'
import { appActivityApi } from '@/api/appActivityApi'
import { shopActivityApi } from '@/api/shopActivityApi'
import { shopFoodApi } from '@/api/shopFoodApi'
import { shopInfoApi } from '@/api/shopInfoApi'
import { shopPreferFoodApi } from '@/api/shopPreferFoodApi'
import { oncePerKey } from '@/composables/oncePerKey'
import { useFormSave } from '@/composables/useFormSave'
import { isStale, latestOnly, useLatest } from '@/composables/useLatest'
import { getOperateShop, getShop } from '@/config/storage'
import { $off, $on } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, onUnload, type Query } from '@/platform/lifecycle'
import { decodeQueryRecord, decodeQueryValue } from '@/platform/query'
import { navigateTo } from '@/platform/router'
import { listOf, listPage, readAnswer, recordOf, toastMsg } from '@/core/request/answer'
import { parseTime } from '@/core/utils/date'
import type { ApiResult, ShopRef } from '@/types/base'
import type { appActivityDetails } from '@/types/marketing'
import type { shopFood, shopFoodCategory } from '@/types/store'
import {
  chooseFood,
  chooserUrl,
  dropBlanks,
  followBody,
  isRuleType,
  liveCount,
  specList,
  newRuleRow,
  preferFoodBody,
  quotaOf,
  readShopInfo,
  toWireForm,
  type ActivityRecord,
  type ChosenFood,
  type RuleRow,
} from '@/components/mu-activity-apply/activityApply'

export type ApplyRole = 'operate' | 'shop'

/**
 * Shown until a shop is picked. The empty uuid is what the first check of `submit` refuses; the
 * state takes copies, so this object stays unchanged.
 */
const NO_SHOP: ShopRef = { name: '选择店铺', uuid: '' }

const activityApis = { operate: appActivityApi, shop: shopActivityApi }

/**
 * True only for an answer with code 0; it also narrows the type, since a call may give `false`
 * instead of an answer.
 */
const ok = <T>(res: ApiResult<T>): res is Exclude<ApiResult<T>, false> => !!res && res.code === 0

/**
 * Call it once in a page's setup. Loading runs in a chain: `onLoad` settles the shop and the kind
 * of activity, `findActivity` fetches the record, and `findAppActivityDetailsByShop` fetches the
 * shop's rows and ends the loading state. Commands that change rows on the server reload only that
 * last step.
 */
export function useActivityApply(role: ApplyRole) {
  const api = activityApis[role]

  // 2 is a special offer with priced goods, 1 any other activity; `special` is derived from it and
  // picks the endpoints.
  const type = ref(1)
  const uuid = ref('')
  const shopInfo = ref<ShopRef>({ ...NO_SHOP })
  const formData = ref<ActivityRecord>({})
  const detailList = ref<appActivityDetails[]>([])
  const loading = ref(true)
  /** The first load did not arrive: the page offers to try again instead of a blank form. */
  const failed = ref(false)
  // Goods chosen but not yet sent, as `ruleJson` holds rules not yet sent; `detailList` holds the
  // rows the server already has.
  const foodList = ref<ChosenFood[]>([])
  const ruleJson = ref<RuleRow[]>([])
  const showChannel = ref(1)
  const searchModel = ref('')
  const cateValue = ref<{ name: string; uuid: string } | null>(null)
  const categoryList = ref<shopFoodCategory[]>([])
  const goodList = ref<shopFood[]>([])
  const goodsEmpty = ref(false)
  const goodsShow = ref(false)
  // The cell the time picker edits: a row index in `ruleJson` and one of its two time fields. At
  // -1 there is no row, and `timeValue` is undefined.
  const time = reactive({ show: false, field: 'v3' as 'v3' | 'v4', changeIndex: -1 })
  // Holds one id, whose kind depends on the offer: a record's uuid in a special offer, otherwise a
  // goods uuid. `Modalconfirm` sends it to the matching endpoint.
  const delFoodIds = ref('')
  const once = oncePerKey()

  const foodIds = computed(() => foodList.value.map((food) => food.uuid))
  const special = computed(() => type.value === 2)
  const itemType = computed(() => formData.value.itemType ?? '')
  const detailNum = computed(() => liveCount(detailList.value))
  const quota = computed(() => quotaOf(formData.value.ItemLimit, detailList.value))
  const full = computed(() => quota.value === 0)
  // The quota does not count the drafts, so they are compared here: with a quota of 3, two draft
  // rules allow one more and three allow none.
  const canAddRule = computed(() => quota.value > ruleJson.value.length)
  const canAddFood = computed(() => quota.value > foodList.value.length)
  const ruleKind = computed(() => isRuleType(itemType.value))
  const timeValue = computed(() => {
    const row = ruleJson.value[time.changeIndex]
    const ms = row ? parseTime(row[time.field]) : NaN
    return Number.isNaN(ms) ? undefined : ms
  })

  // Guards the activity request with tickets; `rowsOf` and `goodsOf` guard theirs by wrapping the
  // call. A slow answer for an earlier shop or search must not overwrite a newer one.
  const loads = useLatest()
  const rowsOf = latestOnly((query: { shopUuid: string; activityUuid: string }) =>
    special.value ? shopPreferFoodApi.getActivityPreferFoodDetailsList(query) : api.findAppActivityDetailsByShop(query),
  )
  // The filters are read when the call is made, so set the search text, channel or category before
  // calling. The operator's request takes only the name; channel and category belong to the
  // shop's.
  const goodsOf = latestOnly(() =>
    role === 'operate'
      ? shopInfoApi.getShopFoodList({ page: 1, pageSize: 99, shopUuid: shopInfo.value.uuid, name: searchModel.value })
      : shopFoodApi.getShopFoodUsingList({
          shopUuid: shopInfo.value.uuid,
          name: searchModel.value,
          showChannel: showChannel.value,
          cateUuid: cateValue.value?.uuid ?? '',
        }),
  )
  // The reload timers still pending, kept so that unload can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()

  onLoad((query: Query) => {
    uuid.value = decodeQueryValue(query.uuid)
    if (role === 'shop') {
      // Any non-empty `type` in the url means a special offer; its value is not looked at.
      type.value = query.type ? 2 : 1
      const stored = getShop()
      shopInfo.value = stored ? { name: stored.name, uuid: stored.uuid } : { name: '', uuid: '' }
    } else {
      const stored = getOperateShop()
      if (stored) shopInfo.value = { name: stored.name, uuid: stored.uuid }
      const handed = decodeQueryRecord(query.shopInfo)
      shopInfo.value = (handed.ok && readShopInfo(handed.value)) || { ...NO_SHOP }
    }
    void findActivity()
  })

  onShow(() => subscribeCoupon())

  // After this no listener, timer or late answer may touch the state of a page that has gone.
  onUnload(() => {
    if (couponListener) $off('coupon', couponListener)
    couponListener = null
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    loads.drop()
    rowsOf.drop()
    goodsOf.drop()
  })

  /** The activity, then the shop's rows; a first load that fails ends in the retry state. */
  async function findActivity() {
    // Switching shops starts another load while this one may still be waiting; the ticket is
    // tested after each request, before its answer is used.
    const ticket = loads.begin()
    try {
      let record: ActivityRecord | undefined
      if (special.value) {
        // The offer is taken without testing the code; an answer without one stops here.
        const res = await shopPreferFoodApi.findActivityPreferFoodInfo({ uuid: uuid.value })
        if (!loads.isNewest(ticket)) return
        record = res ? (res.data?.reactivityPreferFoodInfo ?? undefined) : undefined
        // A missing, zero or non-numeric `actType` gives channel 1. The channel is set before the
        // goods list can use it as a filter.
        if (record) showChannel.value = Number(record.actType) || 1
      } else {
        const answer = readAnswer(await api.findAppActivity({ uuid: uuid.value }))
        if (!loads.isNewest(ticket)) return
        record = answer.ok ? (recordOf(answer.data.reappActivity) ?? undefined) : undefined
      }
      // Without a record there is nothing to apply for, so the rows are not requested.
      if (!record || typeof record !== 'object') return firstLoadFailed()
      formData.value = record
      // `loading` stays true until the rows have come too, because the quota needs both the record
      // and the rows.
      await findAppActivityDetailsByShop()
    } catch (err) {
      console.error(err)
      firstLoadFailed()
    }
  }

  function firstLoadFailed() {
    // Once the page has been shown, a failed reload keeps it on screen instead of replacing it
    // with the retry state.
    if (!loading.value) return
    loading.value = false
    failed.value = true
  }

  // `loading` must be true again before the request, or `firstLoadFailed` would return early and a
  // second failure would not show.
  function retry() {
    failed.value = false
    loading.value = true
    void findActivity()
  }

  async function findAppActivityDetailsByShop() {
    let res
    try {
      res = await rowsOf({ shopUuid: shopInfo.value.uuid, activityUuid: uuid.value })
    } catch (err) {
      console.error(err)
      // A thrown error is turned into `false`, so it takes the same path as an answer that is not
      // ok.
      res = false as const
    }
    // Tested before anything is written: an outdated answer must not clear the rules being typed.
    if (isStale(res)) return
    // This is also what empties the rule drafts after an application, since `applied` clears only
    // the goods itself.
    ruleJson.value = []
    const answer = readAnswer(res)
    if (answer.ok) {
      detailList.value = listOf(answer.data.list)
      loading.value = false
      failed.value = false
    } else {
      firstLoadFailed()
    }
  }

  // Reloads wait for a 0 ms timer, so that they run after the handler of the answer that asked.
  function reloadRows() {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void findAppActivityDetailsByShop()
    }, 0)
    timers.add(timer)
  }

  // The activity stays the same, but it is fetched again with the rows of the new shop.
  function changeShop(shop: ShopRef) {
    shopInfo.value = { name: shop.name, uuid: shop.uuid }
    // Goods and rows of the shop before belong to that shop.
    foodList.value = []
    detailList.value = []
    void findActivity()
  }

  // A rejected request is not caught here; `openGoods`, the caller, logs it.
  async function getShopFoodCategoryList() {
    const answer = readAnswer(await shopFoodApi.getShopFoodCategoryList({ page: 1, pageSize: 999, status: 1, shopUuid: shopInfo.value.uuid }))
    if (answer.ok) categoryList.value = listOf(answer.data.list)
  }

  // With `clear` the old goods vanish at once; without it they stay until the new answer. A failed
  // request leaves the list as it then is.
  async function getGoodList(clear: boolean) {
    if (clear) {
      goodList.value = []
      goodsEmpty.value = false
    }
    let res
    try {
      res = await goodsOf()
    } catch (err) {
      console.error(err)
      return
    }
    if (isStale(res)) return
    const page = listPage(res)
    if (!page) return
    goodList.value = page.list
    // Set only from an answer, so the empty state does not show while goods are still loading.
    goodsEmpty.value = page.total === 0
  }

  function openGoods() {
    goodsShow.value = true
    // Categories are fetched only for a shop, whose goods request is the one that takes a
    // category. The goods do not wait for them, so a failure here costs only the category list.
    if (role === 'shop') void getShopFoodCategoryList().catch((err: unknown) => console.error(err))
    void getGoodList(role === 'shop')
  }

  function onSearchUser() {
    void getGoodList(true)
  }

  function catePickerConfirm(row: { name: string; uuid: string }) {
    cateValue.value = { name: row.name, uuid: row.uuid }
    void getGoodList(true)
  }

  // Compared by uuid, because a reload of the goods brings new objects for the same items.
  const isChosen = (food: shopFood) => foodIds.value.includes(food.uuid)

  function goodSelect(food: shopFood) {
    // A second tap removes the item. This comes before the limit test, so that goods can still be
    // taken off when the quota is used up.
    if (isChosen(food)) return goodDelete(food.uuid)
    // With a quota of 2 and two goods chosen, 2 - 2 is 0 and a third is refused.
    if (quota.value - foodList.value.length <= 0) return showToast({ title: '申请已到上限', icon: 'none' })
    showToast({ title: '选择成功', icon: 'none' })
    // Only a special offer hands over the activity record, typed by its lowest and highest price;
    // other activities pass null.
    foodList.value.push(chooseFood(food, special.value ? (formData.value as { minPrice: number; maxPrice: number }) : null))
  }

  function goodDelete(foodUuid: string) {
    foodList.value = foodList.value.filter((food) => food.uuid !== foodUuid)
  }

  /** A typed activity price: the item's own when `specIndex` is -1, else that specification's. */
  function setPrice(foodIndex: number, specIndex: number, value: string) {
    const food = foodList.value[foodIndex]
    if (!food) return
    // The text is kept as typed. For example, `setPrice(0, -1, '5')` prices the first item itself,
    // `setPrice(0, 1, '5')` its second specification.
    if (specIndex < 0) food.activityPerferFoodPrice = value
    else {
      const spec = specList(food)[specIndex]
      if (spec) spec.activityPerferFoodPrice = value
    }
  }

  function typeRule(index: number, key: 'v1' | 'v1s' | 'v2s', value: string) {
    const row = ruleJson.value[index]
    if (row) row[key] = dropBlanks(value)
  }

  function ruleJsonAdd() {
    ruleJson.value.push(newRuleRow())
  }

  function ruleDelete(index: number) {
    ruleJson.value.splice(index, 1)
  }

  function ruleJsonDelete(row: appActivityDetails) {
    // The row's uuid is part of the key: a second tap on the same row is ignored while its request
    // runs, but other rows can be deleted meanwhile.
    return once('delete' + row.uuid, async () => {
      const res = await api.postAppActivityDetailsDelByShop({ uuid: row.uuid })
      // The server's message is passed on for a refusal too; only code 0 reloads the rows.
      toastMsg(res ? res.msg : '')
      if (ok(res)) reloadRows()
    })
  }

  // Remembers the cell before opening the picker, as `timeValue` reads it for the preset and
  // `timeSelectConfirm` writes to it.
  function showTime(index: number, field: 'v3' | 'v4') {
    time.changeIndex = index
    time.field = field
    time.show = true
  }
  const showStartTime = (index: number) => showTime(index, 'v3')
  const showEndTime = (index: number) => showTime(index, 'v4')

  function timeSelectConfirm(ms: number) {
    const row = ruleJson.value[time.changeIndex]
    // If the row has gone meanwhile, the time is dropped and the picker still closes.
    if (row) row[time.field] = ms
    time.show = false
  }

  // One pending "coupon" listener per page: each show replaces it, unload drops it, and the
  // chosen coupon goes to the row that opened the chooser only while that row is still there.
  let couponListener: ((coupon: unknown) => void) | null = null
  // The row itself, not its index: removing an earlier rule shifts the indexes but not this
  // reference.
  let couponRow: RuleRow | null = null

  function subscribeCoupon() {
    if (couponListener) $off('coupon', couponListener)
    const listener = (coupon: unknown) => {
      // The listener removes itself first, so one showing of the page takes at most one coupon.
      $off('coupon', listener)
      // Clears the variable only while it still names this listener, so a newer subscription is
      // not forgotten and unload can remove it.
      if (couponListener === listener) couponListener = null
      writeCoupon(coupon)
    }
    couponListener = listener
    $on('coupon', listener)
  }

  function writeCoupon(coupon: unknown) {
    // The rows may have been reloaded while the chooser was open; `ruleJson` is then a new list,
    // the row is no longer in it and the coupon is ignored.
    if (!coupon || typeof coupon !== 'object' || !couponRow || !ruleJson.value.includes(couponRow)) return
    const { uuid: couponUuid, name } = coupon as { uuid?: unknown; name?: unknown }
    couponRow.v1 = String(couponUuid ?? '')
    couponRow.v2 = String(name ?? '')
  }

  function toCoupon(index: number) {
    couponRow = ruleJson.value[index] ?? null
    // The operator chooses coupons of the shop picked on the page; a shop uses its stored record
    // and falls back to the page's.
    const shop = role === 'operate' ? shopInfo.value : getShop() || shopInfo.value
    navigateTo({ url: chooserUrl(role, shop) }).catch((err: unknown) => console.error(err))
  }

  function deleteItem(row: appActivityDetails) {
    delFoodIds.value = row.ShopFood?.uuid ?? ''
  }

  function deleteItemSpecial(row: appActivityDetails) {
    delFoodIds.value = row.uuid
  }

  /** The confirmed withdrawal; true when the modal may close. */
  async function Modalconfirm(): Promise<boolean> {
    // Resolves to false on a refusal or an error instead of rejecting, so the caller can pass the
    // result straight to the modal.
    try {
      const res = special.value
        ? await shopPreferFoodApi.deleteActivityPreferFoodDetails({ recordUuids: [delFoodIds.value] })
        : await api.activityFoodReset({ activityUuid: uuid.value, foodIds: [delFoodIds.value], shopIds: [shopInfo.value.uuid] })
      if (!ok(res)) return false
      toastMsg(res ? res.msg : '')
      reloadRows()
      return true
    } catch (err) {
      console.error(err)
      return false
    }
  }

  // The request the checks have built, sent once they all pass.
  let application: (() => Promise<ApiResult<unknown>>) | null = null
  // The checks run before `send`, and the second one also builds the request. A text from a check
  // is the reason for refusing; true or null lets the form pass.
  const { busy: submitting, save: submit } = useFormSave({
    checks: [
      () => !!shopInfo.value.uuid || '请先选择店铺',
      () => {
        if (special.value) {
          const built = preferFoodBody(formData.value as Parameters<typeof preferFoodBody>[0], foodList.value)
          if ('refused' in built) return built.refused
          // The body is built now and kept in the closure, so what is sent is what was checked.
          application = () => shopPreferFoodApi.createActivityPreferFoodDetails(built.body)
          return null
        }
        if (ruleKind.value) {
          // A refusal ends the check here, before `followBody` builds the body from the same rows.
          const refused = toWireForm(itemType.value, ruleJson.value)
          if (refused) return refused
        }
        // An activity without rules sends an empty list, even if drafts are present.
        const body = followBody(formData.value, shopInfo.value.uuid, foodIds.value, ruleKind.value ? ruleJson.value : [])
        application = () => api.postActivityFollow(body)
        return null
      },
    ],
    // Without a built request it resolves to `false`, the same value as a call that gave no
    // answer.
    send: () => (application ? application() : Promise.resolve(false as const)),
    applied: () => {
      foodList.value = []
      reloadRows()
    },
    toast: { always: true },
  })

  // Built again whenever one of these values changes; the screen gets plain values, not refs, and
  // changes them only through `on`.
  const view = computed(() => ({
    role,
    loading: loading.value,
    failed: failed.value,
    formData: formData.value,
    special: special.value,
    itemType: itemType.value,
    shopInfo: shopInfo.value,
    quota: quota.value,
    full: full.value,
    detailList: detailList.value,
    detailNum: detailNum.value,
    foodList: foodList.value,
    foodIds: foodIds.value,
    canAddFood: canAddFood.value,
    ruleKind: ruleKind.value,
    ruleJson: ruleJson.value,
    canAddRule: canAddRule.value,
    goodsShow: goodsShow.value,
    searchModel: searchModel.value,
    cateValue: cateValue.value,
    categoryList: categoryList.value,
    goodList: goodList.value,
    goodsEmpty: goodsEmpty.value,
    timeShow: time.show,
    timeValue: timeValue.value,
  }))

  // The keys are the event names the screen emits, so renaming one breaks the `v-on` binding
  // without touching the function behind it.
  const on = {
    retry,
    changeShop,
    askDelete: (row: appActivityDetails) => (special.value ? deleteItemSpecial(row) : deleteItem(row)),
    // `settle` receives true to close the modal and false to keep it open.
    confirmDelete: (settle: (closes: boolean) => void) => void Modalconfirm().then(settle),
    removeFood: goodDelete,
    price: setPrice,
    openGoods,
    submit: () => void submit(),
    addRule: ruleJsonAdd,
    deleteRule: (row: appActivityDetails) => void ruleJsonDelete(row),
    typeRule,
    coupon: toCoupon,
    startTime: showStartTime,
    endTime: showEndTime,
    removeRule: ruleDelete,
    'update:goodsShow': (show: boolean) => (goodsShow.value = show),
    'update:searchModel': (text: string) => (searchModel.value = text),
    search: onSearchUser,
    category: catePickerConfirm,
    select: goodSelect,
    'update:timeShow': (show: boolean) => (time.show = show),
    timeConfirm: timeSelectConfirm,
  }

  // Wrapping in `reactive` unwraps the refs: callers read and write `apply.searchModel` without
  // `.value`, and the ref inside follows. Destructuring the result would lose that link for plain
  // values.
  return reactive({
    view,
    on,
    role,
    type,
    uuid,
    shopInfo,
    formData,
    detailList,
    loading,
    failed,
    foodList,
    foodIds,
    ruleJson,
    showChannel,
    searchModel,
    cateValue,
    categoryList,
    goodList,
    goodsEmpty,
    goodsShow,
    time,
    timeValue,
    delFoodIds,
    submitting,
    special,
    itemType,
    detailNum,
    quota,
    full,
    canAddRule,
    canAddFood,
    ruleKind,
    retry,
    changeShop,
    openGoods,
    onSearchUser,
    catePickerConfirm,
    isChosen,
    goodSelect,
    goodDelete,
    setPrice,
    typeRule,
    ruleJsonAdd,
    ruleDelete,
    ruleJsonDelete,
    showStartTime,
    showEndTime,
    timeSelectConfirm,
    toCoupon,
    deleteItem,
    deleteItemSpecial,
    Modalconfirm,
    submit,
  })
}

export type ActivityApply = ReturnType<typeof useActivityApply>
