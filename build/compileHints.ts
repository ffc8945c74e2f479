import type { Plugin } from 'vite'

// Chromium compiles a script that starts with this comment whole, off the main thread, while it
// downloads; otherwise each function is compiled on the main thread the first time it runs, which
// was most of a console's first mount on a slow phone. Other browsers read a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Puts the eager-compile hint at the top of every built script (after minifying, which drops comments). */
export default function compileHints(): Plugin {
  return {
    name: 'mu-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
      }
    },
  }
}
