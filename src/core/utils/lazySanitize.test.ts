// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and names nodes as browsers do; happy-dom does not.
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { loadSanitizer, sanitizedHtml, sanitizedInlineHtml } from './lazySanitize'

const markup = '<b>停电</b><img src=x onerror=alert(1)><script>alert(2)</script>'

describe('the sanitiser fetched on demand', () => {
  // Must run before anything else in the file loads the sanitiser: the loaded module stays in
  // shared state, and the two '' readings hold just while it is absent.
  it('reads empty, never the raw markup, until it is in; then a computed text follows with the sanitised markup', async () => {
    const html = computed(() => sanitizedHtml(markup))
    const inline = computed(() => sanitizedInlineHtml(markup))
    expect([html.value, inline.value]).toEqual(['', ''])
    await loadSanitizer()
    expect(inline.value).toBe('<b>停电</b>')
    expect(html.value).toBe('<b>停电</b><img>')
  })

  it('is fetched once however often it is asked for', async () => {
    // Compares the promises themselves: the second call must get the kept one.
    expect(loadSanitizer()).toBe(loadSanitizer())
    await loadSanitizer()
  })
})
