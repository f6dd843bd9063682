/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API host; baseUrl is this followed by "/api" */
  readonly VITE_API_HOST: string
  readonly VITE_HOST_URL: string
  readonly VITE_DOWNLOAD_URL: string
  /** version host; the version file is "/upgradeVersion.json" under it */
  readonly VITE_VERSION_HOST: string
  readonly VITE_WEIXIN_APP_ID: string
  /** request-signing key shared with the back end (44 Base64 characters) */
  readonly VITE_SIGN_KEY: string
  readonly VITE_OSS_ACCESS_KEY_ID: string
  readonly VITE_OSS_BUCKET_URL: string
  readonly VITE_AMAP_KEY: string
  /** HTTPS base of the map service's route-planning page */
  readonly VITE_MAP_ROUTE_HOST: string
  /** "android" or "ios": what the system-info stand-in reports */
  readonly VITE_PLATFORM: string
  /** "1" starts the in-browser demo back end */
  readonly VITE_DEMO: string
  /** "lat,lng,title" used when the browser gives no position */
  readonly VITE_LOCATION_FALLBACK: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
