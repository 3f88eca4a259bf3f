/*
 * Runs the e2e tests in Chromium as two projects, phone and desktop, against a server that
 * Playwright starts itself. The base URL and the server's environment come from one `env` object,
 * so tests and server agree on the address.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { defineConfig, devices } from '@playwright/test'
import { e2eEnv } from './e2e/harness/env'

function findChromium(): string | undefined {
  // An explicit path wins and is taken as given, without a search.
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for an unknown name, which makes this call throw; the catch
      // then moves on.
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path && existsSync(path))
        return path
    }
    catch {
      // not on PATH: try the next name
    }
  }
  // Without a path, Playwright falls back to the browser it installed itself.
  return undefined
}

const env = e2eEnv()

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: env.baseURL,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, defaultBrowserType: 'chromium' } },
    { name: 'desktop', use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 } } },
  ],
  webServer: {
    command: 'node --import tsx e2e/harness/server.ts',
    url: `${env.baseURL}/api/category?limit=1`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: env.serverEnv,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
