// Vite's dev server on :5173 with the local backend on :3001 behind its /api proxy.
import { spawn } from 'node:child_process'

/**
 * The backend gets this as PORT and Vite as BACKEND_PORT, so one override reaches both.
 */
const backendPort = process.env.BACKEND_PORT ?? '3001'
const children = [
  spawn('node', ['--import', 'tsx', '--watch', 'backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort, STATIC_DIR: '', PUBLIC_URL: process.env.PUBLIC_URL ?? 'http://127.0.0.1:5173' },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, BACKEND_PORT: backendPort } }),
]

function stop() {
  for (const child of children)
    child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// A non-zero exit of either child stops both; code 0, or null after a signal, leaves the other
// running.
for (const child of children)
  child.on('exit', code => code && stop())
