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
