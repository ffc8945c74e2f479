import type { Plugin } from 'vite'

// The page-file table is a chunk the app fetches after its first screen. A launch on another
// page (a reload, a shared link) needs it before anything else: index.html then asks for it
// beside the entry, so that launch waits no longer than when the table was part of the entry. It
// stands first in the head: a script after a stylesheet would wait for that stylesheet.

/** Routes whose launch opens a page the entry loads itself (the entry page, the sign-in pages). */
export const FIRST_SCREEN_ROUTES = ['/p_base/view/load', '/p_base/view/login', '/p_base/view/privacy']

/** Whether a launch on `hash` opens a page through the table. Runs in index.html: self-contained. */
export function needsPageTable(hash: string, firstScreen: readonly string[]): boolean {
  const path = hash.replace(/^#/, '').split('?')[0]!
  const route = path.startsWith('/') ? path : '/' + path
  return route !== '/' && firstScreen.indexOf(route) < 0
}

/** The inline script that preloads `href` when the launch needs the table. */
export function hintScript(href: string, firstScreen: readonly string[] = FIRST_SCREEN_ROUTES): string {
  return (
    `if ((${needsPageTable.toString()})(location.hash, ${JSON.stringify(firstScreen)})) {` +
    `var l = document.createElement('link'); l.rel = 'modulepreload'; l.href = ${JSON.stringify(href)}; document.head.appendChild(l) }`
  )
}

/** Puts the hint for the chunk of `table` (a source path such as "src/config/pageFiles.ts") into index.html. */
export default function pageTableHint(table: string): Plugin {
  return {
    name: 'mu-page-table-hint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + table))
        if (!chunk) return []
        return [{ tag: 'script', children: hintScript('./' + chunk.fileName), injectTo: 'head-prepend' }]
      },
    },
  }
}
