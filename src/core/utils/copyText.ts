import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'

/** `$copyText`: puts the text on the clipboard, then says so. */
export async function copyText(text: string): Promise<void> {
  try {
    await setClipboardData({ data: text })
    showToast({ title: '复制成功', icon: 'none' })
  } catch (err) {
    console.error(err)
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $copyText: (text: string) => Promise<void>
  }
}
