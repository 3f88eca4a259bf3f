/*
 * Settles the configuration in two stages. `settingsFromEnv` parses environment text, throws on
 * malformed numbers and leaves some gaps undefined; `completeSettings` fills the gaps once the
 * port is known. Options passed directly skip the first stage, and the defaults are not the same:
 * `autoApprove` is on when the environment is silent, but off when the option is simply left out.
 */
import { existsSync } from 'node:fs'

export interface VapidKeys { publicKey: string, privateKey: string, subject: string }

export interface Settings {
  port: number
  host: string
  databaseFile: string
  uploadsDir: string
  /** The address the browser reaches this server at; filled in after listening when not given. */
  publicUrl: string
  allowedOrigins: string[]
  otpFixedCode?: string
  otpResendWaitMs: number
  staticDir?: string
  devRoutes: boolean
  autoApprove: boolean
  vapid?: VapidKeys
  uploadLimitBytes: number
  /** Where one-time codes and notices are printed. */
  log: (line: string) => void
}

export type Options = Partial<Settings>

export const devServerOrigins = ['http://localhost:5173', 'http://127.0.0.1:5173']

/** Reads the settings from the environment, with the defaults that suit a local run. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Options {
  const port = env.PORT ? Number(env.PORT) : 3000
  // 0 is accepted and lets the system pick a free port. Text such as `80a` becomes NaN and is
  // refused here.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`)
  const host = env.HOST || '127.0.0.1'
  const publicUrl = env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined
  // `"a, b,"` gives `a` and `b`. Unset stays undefined and gets the default list later, whereas a
  // variable set to nothing gives an empty list, which is kept and allows no origin.
  const origins = env.ALLOWED_ORIGINS?.split(',').map(s => s.trim()).filter(Boolean)
  // Unset and empty differ: an empty `STATIC_DIR` turns static files off even when `dist` exists.
  const staticDir = env.STATIC_DIR !== undefined ? env.STATIC_DIR : (existsSync('dist') ? 'dist' : '')
  // Both keys are needed; with only one of them `vapid` stays undefined.
  const vapid = env.VAPID_PUBLIC_KEY && env.VAPID_PRIVATE_KEY
    ? { publicKey: env.VAPID_PUBLIC_KEY, privateKey: env.VAPID_PRIVATE_KEY, subject: env.VAPID_SUBJECT || 'mailto:dev@karvel.local' }
    : undefined
  const wait = env.OTP_RESEND_WAIT_MS !== undefined ? Number(env.OTP_RESEND_WAIT_MS) : 60_000
  if (!Number.isFinite(wait) || wait < 0)
    throw new Error(`OTP_RESEND_WAIT_MS must be a number of milliseconds, not "${env.OTP_RESEND_WAIT_MS}"`)
  if (env.OTP_FIXED_CODE && !/^\d{6}$/.test(env.OTP_FIXED_CODE))
    throw new Error('OTP_FIXED_CODE must be six digits')
  return {
    port,
    host,
    databaseFile: env.DATABASE_FILE || 'data/karvel.sqlite',
    uploadsDir: env.UPLOADS_DIR || 'data/uploads',
    publicUrl,
    allowedOrigins: origins,
    otpFixedCode: env.OTP_FIXED_CODE || undefined,
    otpResendWaitMs: wait,
    staticDir: staticDir || undefined,
    devRoutes: env.DEV_ROUTES === '1',
    autoApprove: (env.AUTO_APPROVE ?? '1') === '1',
    vapid,
  }
}

/** Fills the gaps of the given options; `publicUrl` and the origins need the port actually bound. */
export function completeSettings(options: Options, boundPort: number): Settings {
  const host = options.host ?? '127.0.0.1'
  // Listening on every interface: browsers still reach it on the loopback address.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  const publicUrl = (options.publicUrl ?? `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${boundPort}`).replace(/\/+$/, '')
  return {
    port: boundPort,
    host,
    databaseFile: options.databaseFile ?? 'data/karvel.sqlite',
    uploadsDir: options.uploadsDir ?? 'data/uploads',
    publicUrl,
    allowedOrigins: options.allowedOrigins ?? [new URL(publicUrl).origin, ...devServerOrigins],
    otpFixedCode: options.otpFixedCode,
    otpResendWaitMs: options.otpResendWaitMs ?? 60_000,
    staticDir: options.staticDir,
    devRoutes: options.devRoutes ?? false,
    autoApprove: options.autoApprove ?? false,
    vapid: options.vapid,
    uploadLimitBytes: options.uploadLimitBytes ?? 10 * 1024 * 1024,
    log: options.log ?? (line => console.info(line)),
  }
}
