import type { EnvConfig } from '@/types/config'

// Every host and key is a deployment setting read from the Vite env; the repository's .env holds
// placeholders (https://api.halvora.example, https://share.halvora.example, ...) that a deployment overrides.
const env = import.meta.env
const host = (h: string): string => String(h ?? '').replace(/\/+$/, '')

function record(): EnvConfig {
  return {
    assetsPath: '/static',
    baseUrl: `${host(env.VITE_API_HOST)}/api`,
    hostUrl: env.VITE_HOST_URL,
    downloadUrl: env.VITE_DOWNLOAD_URL,
    versionUrl: `${host(env.VITE_VERSION_HOST)}/upgradeVersion.json`,
    websocketUrl: '',
    weixinAppId: env.VITE_WEIXIN_APP_ID,
    signKey: env.VITE_SIGN_KEY,
    ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID,
    ossBucketUrl: env.VITE_OSS_BUCKET_URL,
    amapKey: env.VITE_AMAP_KEY,
    mapRouteUrl: host(env.VITE_MAP_ROUTE_HOST),
  }
}

/** One record per environment; both carry the same values. */
const environments: Record<'development' | 'production', EnvConfig> = {
  development: record(),
  production: record(),
}

export const mConfig: Readonly<EnvConfig> = Object.freeze(environments.production)

export default mConfig
