/*
 * Starts the backend with settings from the environment, prints what it serves, and closes it on
 * an interrupt or terminate signal before the process exits.
 */
import { startServer } from './app.ts'
import { settingsFromEnv } from './config.ts'

const running = await startServer(settingsFromEnv())
const { settings } = running
console.info(`Karvel local backend on ${settings.publicUrl} (API under /api, database ${settings.databaseFile})`)
if (settings.staticDir)
  console.info(`Karvel app on ${settings.publicUrl}/ (serving ${settings.staticDir})`)
else console.info('No app is served (STATIC_DIR is empty or dist/ is missing; run the Vite dev server)')
console.info(settings.otpFixedCode ? `One-time codes are fixed to ${settings.otpFixedCode}` : 'One-time codes are printed here when requested')
if (settings.devRoutes)
  console.info('Development endpoints are on under /api/__dev')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler is dropped after its first run, so a second signal of the same kind ends a close
  // that hangs.
  process.once(signal, () => {
    void running.close().then(() => process.exit(0))
  })
}
