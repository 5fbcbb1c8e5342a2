/*
 * Tallies test results as they end and prints the totals after the run.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Ends the browser run with one plain count line.
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // A failure counts only on the last allowed try: with 2 retries, tries 0 and 1 are passed over
    // and 2 counts.
    if (result.status === 'passed') this.passed += 1;
    else if (result.status !== 'skipped' && result.retry === test.retries) this.failed += 1;
  }

  onEnd(): void {
    process.stdout.write(`\ne2e: ${this.passed} passed, ${this.failed} failed\n`);
  }
}
