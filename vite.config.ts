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
  build: { chunkSizeWarningLimit: 1500 },
})
