/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_URL?: string
  readonly VITE_USE_DEV_BACKEND?: string
  readonly VITE_DEV_BACKEND_URL?: string
  readonly VITE_MAP_ACCESS_TOKEN?: string
  readonly VITE_DIGEST_WORD?: string
  readonly VITE_DIGEST_SCORE_ADDEND?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

// The whole icon set under a name of its own, so that it is built as a chunk apart from the icons
// the app bundles by name.
declare module 'react-icons/ri?whole' {
  export * from 'react-icons/ri'
}
