/*
 * Runs server-style HTML through the sanitiser and compares the exact markup that comes out. The
 * cases fall into markup that must go, formatting that must pass unchanged, links and styles that
 * are rewritten, and missing input.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { fixNodeNameForSanitizer } from './testing'

// Stands at module level so that it has run before the first case sanitises.
fixNodeNameForSanitizer()

describe('sanitizeHtml', () => {
  // A refused attribute leaves its tag behind, hence the bare `<img>` and `<a>`. A form loses its
  // tag but keeps its text, while script and style go with their contents. The parser decodes
  // `&#106;` before the URL is checked, so the encoded link fares like the plain one.
  it.each([
    ['a script tag', '<p>公告</p><script>window.__pwned = 1</script>', '<p>公告</p>'],
    ['an event handler on a picture', '<img src="x" onerror="window.__pwned = 1">', '<img>'],
    ['an event handler on a block', '<div onclick="alert(1)" onmouseover="alert(2)">点我</div>', '<div>点我</div>'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an encoded javascript: link', '<a href="&#106;avascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an iframe', '<iframe src="https://evil.test/"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['a form', '<form action="https://evil.test/">正文</form>', '正文'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('leaves nothing of an svg that carries script', () => {
    expect(sanitizeHtml('<p>正文</p><svg onload="alert(1)"><script>alert(2)</script></svg>')).not.toMatch(/svg|script|alert|onload/i)
  })

  it.each([
    ['paragraphs and inline formatting', '<p><b>加粗</b><i>斜体</i><u>下划线</u><s>删除</s><br><strong>强</strong><em>调</em></p>'],
    ['headings and lists', '<h1>一</h1><h6>六</h6><ul><li>甲</li></ul><ol><li>乙</li></ol><blockquote>引</blockquote>'],
    ['a table', '<table><thead><tr><th>列</th></tr></thead><tbody><tr><td colspan="2">值</td></tr></tbody></table>'],
    ['a picture on https', '<img src="https://img.test/a.png" alt="图">'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('opens an http(s) link in a tab of its own without a handle back', () => {
    // `target` is no allowed attribute, so '_self' is dropped first; the hook that runs after the
    // attributes then writes its own `target` and `rel`, in this order.
    expect(sanitizeHtml('<a href="https://muyan.test/a" target="_self">链接</a>')).toBe(
      '<a href="https://muyan.test/a" target="_blank" rel="noopener noreferrer">链接</a>',
    )
  })

  it('keeps text styles and drops declarations that load or move things', () => {
    const html = '<span style="color: red; background-image: url(https://evil.test/x.png); position: fixed; font-size: 16px">字</span>'
    expect(sanitizeHtml(html)).toBe('<span style="color: red; font-size: 16px">字</span>')
    // The one declaration is refused, which leaves an empty style, and the attribute goes with it.
    expect(sanitizeHtml('<p style="width: expression(alert(1))">字</p>')).toBe('<p>字</p>')
  })

  it('reads an empty or missing value as no content', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})
