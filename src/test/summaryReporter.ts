/*
 * Walks each module's tests once the run has ended and counts the passed and failed states, so a
 * skipped test shows up in neither number.
 */
import type { Reporter, TestModule } from 'vitest/node';

// Prints one plain last line so CI logs end with a readable count.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown> = []): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed += 1;
        else if (state === 'failed') failed += 1;
      }
      // A module that fails before it collects a test, on a throwing import for instance, gave the
      // loop above nothing to count. It adds one failure here, so the line cannot read "0 failed"
      // for it.
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed += 1;
    }
    const errors = unhandledErrors.length === 0 ? '' : `, ${unhandledErrors.length} unhandled errors`;
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed${errors}\n`);
  }
}
