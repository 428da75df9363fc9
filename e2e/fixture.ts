// Every browser test goes through this fixture: it fails the test on an
// uncaught page error, an unhandled rejection (Chromium reports both as page
// errors) or a console.error the test did not declare.
//
//   import { expect, test } from './fixture'
//
//   // errors the page may log in every test of the file:
//   test.use({ allowConsoleErrors: [/Failed to load resource/] })
//
//   // an error this test must log (fails the test when it never comes):
//   test('…', async ({ page, expectConsoleError }) => {
//     expectConsoleError(/net::ERR_FAILED/)
//   })
import { test as base, expect } from '@playwright/test'
import type { BrowserContext, ConsoleMessage } from '@playwright/test'
import { personalDataIn } from './privacy'

export { expect }
export * from './helpers'

export interface PageProblems {
  /** The offending messages so far, one line each. */
  readonly found: string[]
  /** Console errors matching one of these are not offences. */
  allow(pattern: RegExp): void
}

function where(msg: ConsoleMessage): string {
  const { url, lineNumber } = msg.location()
  return url ? ` (${url}:${lineNumber})` : ''
}

/** Collects the page errors and undeclared console errors of every page in a context. */
export function watchProblems(context: BrowserContext, allowed: readonly RegExp[] = []): PageProblems {
  const patterns = [...allowed]
  const found: string[] = []
  context.on('weberror', (e) => {
    const err = e.error()
    found.push(`page error: ${err.stack ?? err.message}`)
  })
  context.on('console', (msg) => {
    const text = msg.text()
    // No console line of any kind may give away personal data, allowed or not.
    const leaked = personalDataIn(text)
    if (leaked) found.push(`console.${msg.type()} carries ${leaked}${where(msg)}`)
    if (msg.type() !== 'error') return
    if (patterns.some((p) => p.test(text))) return
    found.push(`console.error: ${text}${where(msg)}`)
  })
  return { found, allow: (pattern) => void patterns.push(pattern) }
}

interface Options {
  /** Console errors that may appear in the test without failing it. */
  allowConsoleErrors: RegExp[]
}

interface Fixtures {
  /** Declares a console error this test must log; the test fails if it never does. */
  expectConsoleError: (pattern: RegExp) => void
  problems: PageProblems
}

export const test = base.extend<Options & Fixtures>({
  allowConsoleErrors: [[], { option: true }],

  problems: [
    async ({ context, allowConsoleErrors }, use) => {
      const problems = watchProblems(context, allowConsoleErrors)
      await use(problems)
      if (problems.found.length) {
        throw new Error(`The page reported ${problems.found.length} problem(s):\n${problems.found.join('\n')}`)
      }
    },
    { auto: true },
  ],

  expectConsoleError: async ({ context, problems }, use) => {
    const expected: { pattern: RegExp; seen: boolean }[] = []
    const onConsole = (msg: ConsoleMessage) => {
      if (msg.type() !== 'error') return
      for (const e of expected) if (e.pattern.test(msg.text())) e.seen = true
    }
    context.on('console', onConsole)
    await use((pattern) => {
      expected.push({ pattern, seen: false })
      problems.allow(pattern)
    })
    context.off('console', onConsole)
    const missing = expected.filter((e) => !e.seen).map((e) => String(e.pattern))
    if (missing.length) throw new Error(`Expected console error(s) never came: ${missing.join(', ')}`)
  },
})
