// Starts the local backend serving the built app, on a fresh database.
import { existsSync, rmSync } from 'node:fs'

if (!existsSync(`${process.env.STATIC_DIR}/index.html`)) {
  console.error(`${process.env.STATIC_DIR} has no build: run 'npm run build' first (npm run test:e2e does).`)
  process.exit(1)
}
for (const file of [process.env.DATABASE_FILE, `${process.env.DATABASE_FILE}-wal`, `${process.env.DATABASE_FILE}-shm`]) {
  if (file)
    rmSync(file, { force: true })
}
if (process.env.UPLOADS_DIR)
  rmSync(process.env.UPLOADS_DIR, { recursive: true, force: true })

await import('../../backend/src/main.ts')
