import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

// The development backend; the app reaches it through the same origin.
const backend = process.env.BACKEND_URL ?? 'http://localhost:3001'
const proxy = {
  '/api': { target: backend, changeOrigin: true },
  '/menu': { target: backend, changeOrigin: true },
}

export default defineConfig({
  plugins: [react()],
  server: { proxy },
  preview: { proxy },
  // Source maps ship beside the bundles, so a fault reported from a phone can be read.
  build: { chunkSizeWarningLimit: 1500, sourcemap: true },
})
