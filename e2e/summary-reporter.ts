import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

// The CI log reader looks for a plain "N passed, N failed" closing line.
export default class SummaryReporter implements Reporter {
  private passed = 0
  private failed = 0
  private skipped = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry < test.retries && result.status !== 'passed') return
    if (result.status === 'passed') this.passed++
    else if (result.status === 'skipped') this.skipped++
    else this.failed++
  }

  onEnd(_result: FullResult): void {
    const tail = this.skipped ? `, ${this.skipped} skipped` : ''
    process.stdout.write(`\ne2e: ${this.passed} passed, ${this.failed} failed${tail}\n`)
  }
}
