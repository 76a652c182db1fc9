/** The check chain of a form: the first failing check's message. The number tests stand in contract/checks. */

/** One check of a form: whether it failed, and the message shown when it did. */
export type Check = readonly [failed: boolean, message: string]

/** The message of the first failing check, in the order given, or null when all pass. */
export function firstProblem(checks: readonly Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}
