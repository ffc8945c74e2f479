import type { Reporter, TestModule } from 'vitest/node'

// The CI log reader looks for a plain "N passed, N failed" closing line.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0
    let failed = 0
    let skipped = 0
    for (const m of modules) {
      for (const t of m.children.allTests()) {
        const state = t.result().state
        if (state === 'passed') passed++
        else if (state === 'failed') failed++
        else skipped++
      }
    }
    const tail = skipped ? `, ${skipped} skipped` : ''
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed${tail}\n`)
  }
}
