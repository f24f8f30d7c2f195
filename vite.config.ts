import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'

// The renderer's chunk is imported only once the globe's frame is drawn (src/map/globeController.ts),
// so that its evaluation does not hold up the first drawing; the page starts fetching it at once, beside
// the entry chunk, so that it is in long before the map is created.
function preloadRenderer(): Plugin {
  let base = '/'
  return {
    name: 'preload-renderer',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.name === 'maplibre-gl')
        if (!chunk) return []
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }]
      },
    },
  }
}

// The development backend; the app reaches it through the same origin.
const backend = process.env.BACKEND_URL ?? 'http://localhost:3001'
const proxy = {
  '/api': { target: backend, changeOrigin: true },
  '/menu': { target: backend, changeOrigin: true },
}

export default defineConfig({
  plugins: [react(), preloadRenderer()],
  server: { proxy },
  preview: { proxy },
  // Source maps ship beside the bundles, so a fault reported from a phone can be read.
  build: { chunkSizeWarningLimit: 1500, sourcemap: true },
})
