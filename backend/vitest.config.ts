/*
 * Runs the backend's tests under Node, in Tehran time, with twenty seconds each.
 */
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['backend/**/*.test.ts'],
    env: { TZ: 'Asia/Tehran' },
    testTimeout: 20000,
  },
})
