/*
 * Tests the launch hint twice over: the route decision as a plain function, then the generated
 * script as text that is actually run. The second part matters because the function is embedded
 * through `toString()`, so anything it used from outside itself would fail only there.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_ROUTES, hintScript, needsPageTable } from './pageTableHint.ts'

describe('the page-table hint of index.html', () => {
  it.each([
    ['', false],
    ['#', false],
    ['#/p_base/view/load', false],
    ['#/p_base/view/login', false],
    ['#p_base/view/privacy', false],
    ['#/p_t_shop/layout/index', true],
    ['#/p_t_shop/view/mine/noticeDetail?uuid=N1', true],
    ['#/p_base/view/authority', true],
    ['#/p_base/view/load?x=/p_t_shop/layout/index', false],
  ])('a launch on %j asks for the table: %s', (hash, expected) => {
    expect(needsPageTable(hash, FIRST_SCREEN_ROUTES)).toBe(expected)
  })

  it.each([
    ['#/p_t_operate/layout/index', ['./assets/pageFiles-x.js']],
    ['#/p_base/view/login', []],
  ])('on %j the inline script preloads %j', (hash, expected) => {
    const links: { rel: string; href: string }[] = []
    const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: { rel: string; href: string }) => links.push(l) } }
    // The parameters named `location` and `document` shadow the globals, so the script runs
    // without a browser and its links land in the array.
    new Function('location', 'document', hintScript('./assets/pageFiles-x.js'))({ hash }, document)
    expect(links.filter((l) => l.rel === 'modulepreload').map((l) => l.href)).toEqual(expected)
  })
})
