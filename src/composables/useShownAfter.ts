import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

/**
 * What the screen shows of a busy flag: true once `busy` has stayed true for `ms`, false the
 * moment it ends. The flag itself guards the command at once; only its picture waits, so a quick
 * answer never flashes a spinner, and drawing one does not hold up the answer it waits for.
 *
 *   const { busy, save } = useFormSave({ … })
 *   const busyShown = useShownAfter(busy, 200)    // <mu-button :loading="busyShown" />
 */
export function useShownAfter(busy: Readonly<Ref<boolean>>, ms: number): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  watch(
    busy,
    (value) => {
      stop()
      if (!value) shown.value = false
      else timer = setTimeout(() => (shown.value = true), ms)
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(stop)
  return shown
}
