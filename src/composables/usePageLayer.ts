// Popups, pickers and dialogs all live under <body>, in one stacking order, so the layer opened
// last shows above whatever opened it (a layer left inside the app column sits under every layer
// under <body>, whatever its z-index). Out of its page, a layer would stay on screen when another
// page covers its own: it is hidden then, as it would be inside the page, and keeps its state.
//
//   const layer = usePageLayer()
//   <Popup :teleport="layer.teleport" :style="layer.away.value" :overlay-style="layer.away.value" />
import { computed, type ComputedRef } from 'vue'
import { usePageOnScreen } from '@/platform/lifecycle'

export interface PageLayer {
  teleport: 'body'
  /** A style that hides the layer while its page is covered; undefined while the page is on screen. */
  away: ComputedRef<{ display: 'none' } | undefined>
}

export function usePageLayer(): PageLayer {
  const onScreen = usePageOnScreen()
  return { teleport: 'body', away: computed(() => (onScreen.value ? undefined : { display: 'none' })) }
}
