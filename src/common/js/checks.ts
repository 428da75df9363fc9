/** One form check: `passes` is asked only when every earlier check passed. */
export type FormCheck = readonly [passes: () => boolean, refusal: string]

/** Runs the checks in order and gives the text of the first that fails, or undefined when all pass. */
export function firstRefusal(checks: readonly FormCheck[]): string | undefined {
  for (const [passes, refusal] of checks) if (!passes()) return refusal
  return undefined
}
