import type { Reporter, SerializedError, TestModule } from 'vitest/node'

// The CI log reader looks for a plain "N passed, N failed" closing line. A test file that fails
// to load and an error outside any test count as failures too, or the line would read green.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError> = []): void {
    let passed = 0
    let failed = unhandledErrors.length
    let skipped = 0
    for (const m of modules) {
      if (m.errors().length > 0) failed++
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
