import { nextTick, ref, watch, type Ref } from 'vue'
import { listOf, readAnswer } from '@/core/request/answer'
import type { ApiResult } from '@/types/base'

type Row = Record<string, any>

export interface ColumnPickerOptions<R extends Row> {
  props: { all: boolean; value: number[] }
  /** The all-row put first when `all` is on. */
  allRow: R
  /** The fields a chosen row is reduced to. */
  fields: (keyof R & string)[]
  onInit(chosen: R, indexes: number[]): void
  onChange(chosen: R, indexes: number[]): void
}

/** The shared state of the one-column pickers: fetch, column, chosen row and the inner picker. */
export function useColumnPicker<R extends Row>(options: ColumnPickerOptions<R>) {
  const column = ref([]) as Ref<R[]>
  const chosen = ref({}) as Ref<R>
  const pickerShow = ref(false)
  const indexes = ref<number[]>([...options.props.value])
  const picker = ref<{ open(): void; close(): void }>()
  let removeTimer: ReturnType<typeof setTimeout> | undefined

  watch(
    () => options.props.value,
    (value) => (indexes.value = [...value]),
    { deep: true },
  )

  /** Takes a list answer: code 0 replaces the column; anything else changes nothing. */
  function take(res: ApiResult<{ list?: R[] | null }>): boolean {
    const answer = readAnswer(res)
    if (!answer.ok) return false
    const list = [...listOf<R>(answer.data.list)]
    if (options.props.all) list.unshift({ ...options.allRow })
    column.value = list
    chosen.value = (list[0] ?? {}) as R
    options.onInit(chosen.value, indexes.value)
    return true
  }

  function open() {
    clearTimeout(removeTimer)
    pickerShow.value = true
    setTimeout(() => picker.value?.open(), 0)
  }

  function confirm(picked: number[]) {
    picker.value?.close()
    removeTimer = setTimeout(() => (pickerShow.value = false), 500)
    const i = picked[0] ?? 0
    indexes.value = [i]
    const row = column.value[i] ?? ({} as R)
    chosen.value = Object.fromEntries(options.fields.map((f) => [f, row[f]])) as R
    options.onChange(chosen.value, [i])
  }

  return { column, chosen, pickerShow, indexes, picker, take, open, confirm }
}
