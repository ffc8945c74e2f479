// @vitest-environment jsdom
// DOMPurify needs a DOM that walks and names nodes as browsers do; happy-dom does not.
import { describe, expect, it } from 'vitest'
import { sanitizeInlineHtml } from './sanitize'

// Titles allow fewer tags than full notices: a link, a paragraph or a block is unwrapped to its
// text, so '<p>段落</p><div>块</div>' becomes '段落块' with nothing between the two.
describe('sanitizeInlineHtml', () => {
  // Style declarations are matched by full name: `background` is not listed, though
  // `background-color` is, so it goes and `color: red` stays. The last case shows that the result
  // is serialised HTML, plain text having its `<` and `&` escaped.
  it.each([
    ['<b>停电</b>通知', '<b>停电</b>通知'],
    ['<strong>a</strong><em>b</em><i>c</i><u>d</u><br>e', '<strong>a</strong><em>b</em><i>c</i><u>d</u><br>e'],
    ['<font color="#ff7527">红</font>', '<font color="#ff7527">红</font>'],
    ['<span style="color: red; font-weight: bold">重要</span>', '<span style="color: red; font-weight: bold">重要</span>'],
    ['<img src=x onerror=alert(1)>后文', '后文'],
    ['<script>alert(1)</script>标题', '标题'],
    ['<b onclick="alert(1)" class="x" id="y">点</b>', '<b>点</b>'],
    ['<span style="background:url(http://evil.example/x.png);color:red">字</span>', '<span style="color: red">字</span>'],
    ['<span style="position:fixed;inset:0">盖</span>', '<span>盖</span>'],
    ['<a href="javascript:alert(1)">链接</a>', '链接'],
    ['<p>段落</p><div>块</div>', '段落块'],
    ['<svg onload=alert(1)><circle/></svg>图', '图'],
    ['<style>body{display:none}</style>样式', '样式'],
    ['<font color="red" face="x" size="7">字</font>', '<font color="red">字</font>'],
    ['a < b & c', 'a &lt; b &amp; c'],
  ])('%s → %s', (title, html) => {
    expect(sanitizeInlineHtml(title)).toBe(html)
  })

  // These return before DOMPurify is called.
  it.each([[undefined], [null], ['']])('%s gives an empty title', (title) => {
    expect(sanitizeInlineHtml(title)).toBe('')
  })
})
