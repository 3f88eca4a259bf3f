/*
 * Sets up the Vue build with "~" standing for src, as the imports expect. The development server
 * passes /api requests to a local backend on BACKEND_PORT, or 3001 when that is unset.
 */
import { fileURLToPath, URL } from 'node:url'
import tailwindcss from '@tailwindcss/vite'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { pageShell } from './scripts/page-shell'

export default defineConfig({
  plugins: [vue(), tailwindcss(), pageShell({ routes: './src/shell/routes.ts' })],
  resolve: {
    alias: { '~': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: 5173,
    proxy: { '/api': { target: `http://127.0.0.1:${process.env.BACKEND_PORT ?? 3001}`, changeOrigin: true } },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsDir: 'assets',
  },
})
