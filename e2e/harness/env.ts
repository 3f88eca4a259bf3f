import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

/** The fixed one-time code every e2e run signs in with. */
export const OTP_CODE = '123456'

// Playwright loads its config in the runner and again in every worker; the runner picks the port
// once and the workers inherit it through the environment.
function pickPort(): number {
  if (process.env.E2E_PORT)
    return Number(process.env.E2E_PORT)
  const port = 20000 + Math.floor((process.pid * 7919 + Date.now()) % 20000)
  process.env.E2E_PORT = String(port)
  return port
}

export function e2eEnv() {
  const port = pickPort()
  const dir = resolve('.e2e', String(port))
  mkdirSync(dir, { recursive: true })
  return {
    baseURL: `http://127.0.0.1:${port}`,
    serverEnv: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_FILE: join(dir, 'db.sqlite'),
      UPLOADS_DIR: join(dir, 'uploads'),
      STATIC_DIR: resolve(process.env.E2E_DIST ?? 'dist'),
      OTP_FIXED_CODE: OTP_CODE,
      OTP_RESEND_WAIT_MS: '0',
      DEV_ROUTES: '1',
      E2E_FRESH_DB: '1',
    },
  }
}
