// The wiring that the shop's offer pages and voucher pages share: the list by time tab, the
// record with its figures over a period, and the create form with its time wheels and a save that
// sends once. Each page passes its own endpoints and keeps its own texts, fields and checks.
import { ref, type Ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/router'
import { getShop } from '@/config/storage'
import { formatLocalDateTime, parseTime } from '@/core/utils/date'
import { useFormSave, type SaveToast } from '@/composables/useFormSave'
import { isStale, latestOnly } from '@/composables/useLatest'
import { usePaging, type PageAsk } from '@/composables/usePaging'
import type { CustomDays } from '@/components/dashboard/period'
import type { TabEntry } from '@/config/orderTabs'
import type { ApiResult, ListPage } from '@/types/base'
import type { ResultOf } from '@/types/api'
import type { ShopOfferData, ShopOfferDataQuery, ShopOfferListQuery } from '@/types/marketing'
import { listQuery, TIME_TABS } from '@/p_t_shop/components/offers/offers'
import { chooseDays, choosePeriod, figuresBody, startFigures } from '@/p_t_shop/components/offers/offerFigures'
import { listPage, readAnswer, toastMsg } from '@/core/request/answer'

function shopUuid(): string {
  const shop = getShop()
  return shop ? shop.uuid : ''
}

/** The shop's records on the chosen time tab, reloaded each time the page shows. */
export function useOfferList<T>(ask: (query: ShopOfferListQuery) => Promise<ApiResult<ListPage<T>>>) {
  const tabIndex = ref(0)

  async function getDataList(page: PageAsk) {
    const timeStatus = TIME_TABS[tabIndex.value]?.timeStatus ?? 1
    let res
    try {
      res = await ask(listQuery(page.num, page.size, shopUuid(), timeStatus))
    } catch (err) {
      console.error(err)
      return false
    }
    return listPage(res)
  }

  const paging = usePaging<T>(getDataList)

  onShow(() => {
    void paging.reload()
  })

  function tabChange() {
    void paging.reload({ clear: true })
  }

  function open(url: string) {
    navigateTo({ url }).catch((err: unknown) => console.error(err))
  }

  return { tabIndex, paging, tabChange, open }
}

export interface OfferDetailsOptions<D, R> {
  /** Asks for the record of the page's `uuid`. */
  record(uuid: string): Promise<ApiResult<D>>
  /** The record in a code-0 answer. */
  pick(data: D | null | undefined): R | null | undefined
  /** Whether a refused record answer is toasted. */
  toastRefusal: boolean
  figures(body: ShopOfferDataQuery): Promise<ApiResult<ResultOf<ShopOfferData>>>
  /** The page's own filters, added to each figures request. */
  extra?: () => Partial<ShopOfferDataQuery>
}

/** The record named by the page's `uuid` and its figures over a period; only the newest figures
 *  answer is shown. */
export function useOfferDetails<D, R>(options: OfferDetailsOptions<D, R>) {
  const uuid = ref('')
  const detail = ref(null) as Ref<R | null>
  const figures = ref(startFigures())
  const statsData = ref<Partial<ShopOfferData>>({})
  const loadFigures = latestOnly(options.figures)

  onLoad((query) => {
    uuid.value = String(query.uuid ?? '')
    void getDetail()
    void getData()
  })

  onUnload(() => loadFigures.drop())

  async function getDetail() {
    let res
    try {
      res = await options.record(uuid.value)
    } catch (err) {
      console.error(err)
      return
    }
    const answer = readAnswer(res)
    if (answer.ok) detail.value = options.pick(answer.data) ?? null
    else if (options.toastRefusal) toastMsg(answer.msg)
  }

  async function getData() {
    let res
    try {
      res = await loadFigures({ ...figuresBody(uuid.value, figures.value), ...options.extra?.() })
    } catch (err) {
      console.error(err)
      return
    }
    if (isStale(res)) return
    const answer = readAnswer(res)
    if (answer.ok) statsData.value = answer.data.result ?? {}
    else toastMsg(answer.msg)
  }

  function changeSub(entry: TabEntry) {
    figures.value = choosePeriod(figures.value, entry.id)
    void getData()
  }

  function changeDay(days: CustomDays) {
    figures.value = chooseDays(figures.value, days)
    void getData()
  }

  return { detail, figures, statsData, getData, changeSub, changeDay }
}

export interface OfferFormOptions<F> {
  /** The first refusal of the form as its toast, or null. */
  check(form: F): string | null
  send(form: F, shopUuid: string): Promise<ApiResult<unknown>>
  /** The page's toast of the answer, if any. */
  toast?: SaveToast
}

/** A create form whose time fields (the keys in `times`, holding "yyyy-mm-dd hh:MM:ss") share one
 *  wheel sheet, and a save that sends once and goes back on code 0. */
export function useOfferForm<K extends string, F extends Record<K, string>>(
  form: F,
  times: readonly [K, ...K[]],
  options: OfferFormOptions<F>,
) {
  const pickerShow = ref(false)
  const pickerKey = ref(times[0]) as Ref<K>
  const { busy: saving, save } = useFormSave({
    checks: [() => options.check(form)],
    send: () => options.send(form, shopUuid()),
    toast: options.toast,
    after: 'back',
  })

  function openPicker(key: K) {
    pickerKey.value = key
    pickerShow.value = true
  }

  function pickerValue(): number | undefined {
    const ms = parseTime(form[pickerKey.value])
    return Number.isNaN(ms) ? undefined : ms
  }

  function timeConfirm(ms: number) {
    ;(form as Record<K, string>)[pickerKey.value] = formatLocalDateTime(ms)
  }

  return { pickerShow, openPicker, pickerValue, timeConfirm, saving, save }
}
