// A Vitest reporter for the stress check: writes the tests that needed a retry and the errors that no test
// caught (those after a test or a file was over among them) to the file named by STRESS_REPORT.
import { writeFileSync } from 'node:fs'

export default class StressReporter {
  retried = []

  onTestCaseResult(testCase) {
    const { retryCount } = testCase.diagnostic() ?? {}
    if (retryCount) this.retried.push(`${testCase.module.moduleId}: ${testCase.fullName} (retried ${retryCount}×, ${testCase.result().state})`)
  }

  onTestRunEnd(_modules, unhandledErrors) {
    const unhandled = unhandledErrors.map((e) => `${e.name ?? 'Error'}: ${e.message}${e.stack ? '\n' + e.stack.split('\n').slice(1, 4).join('\n') : ''}`)
    writeFileSync(process.env.STRESS_REPORT ?? '.reports/stress-unit.json', JSON.stringify({ retried: this.retried, unhandled }))
  }
}
