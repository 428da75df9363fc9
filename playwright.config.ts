/*
 * Runs the browser tests one at a time in a phone-sized Chromium, against a server started for the
 * run. The port and build folder are read once and shared by the server's command and the base
 * address.
 */
import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'

/**
 * CHROMIUM_PATH wins without a check. Otherwise which throws for a name it cannot find, and the
 * loop moves on.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

const PORT = Number(process.env.E2E_PORT ?? 4310)
/**
 * e2e/sweep.ts reads the same variable with the same default; keep the two alike.
 */
const DIST = process.env.E2E_DIST ?? 'dist'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${PORT} --static ${DIST}`,
    env: { STAND_IN_CONTROLS: '1' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
