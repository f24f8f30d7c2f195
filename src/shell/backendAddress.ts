// Where the app finds its backend. The released backend is the default; the development switch
// points every request at the development backend instead.
const releasedBackendUrl = 'https://api.mundarland.no'

export interface BackendSettings {
  useDevBackend?: string
  backendUrl?: string
  devBackendUrl?: string
  pageOrigin: string
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '')

export function chooseBackendBase(settings: BackendSettings): string {
  if (settings.useDevBackend === 'true') {
    return withoutTrailingSlash(settings.devBackendUrl || settings.pageOrigin)
  }
  return withoutTrailingSlash(settings.backendUrl || releasedBackendUrl)
}

// The backend's site root without "/api"; menu pictures live under it.
export const backendBase = chooseBackendBase({
  useDevBackend: import.meta.env.VITE_USE_DEV_BACKEND,
  backendUrl: import.meta.env.VITE_BACKEND_URL,
  devBackendUrl: import.meta.env.VITE_DEV_BACKEND_URL,
  pageOrigin: globalThis.location?.origin ?? '',
})

export const apiBase = `${backendBase}/api`

export const apiUrl = (path: string): string => apiBase + path

// A picture the backend names: a relative address lies under the backend's site root, not under the
// page, which inside the phone shell is the app's own files. Full addresses stay as they are.
export function backendPictureUrl(address: string, base: string = backendBase): string {
  try {
    return new URL(address, `${base}/`).href
  } catch {
    return `${base}/${address}`
  }
}

// A quiz address from the menu may name another host; any other address is a path under the API.
export const requestAddress = (address: string): string => (address.startsWith('http') ? address : apiUrl(address))
