import { rmSync } from 'node:fs'
import { resolve as resolvePath } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'
import { iconSubset } from './scripts/iconSubset.ts'
import { compactRegionData } from './scripts/regionData.ts'
import { firstScreenHints } from './scripts/firstScreenHints.ts'
import { firstScreenChunks } from './scripts/firstScreenChunks.ts'
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts'
import { REGEO_URL } from './src/config/geocoder.ts'

// The icon font ships embedded (woff2 data URL); drop the remote fallback so no page ever reaches a CDN.
function selfHostedIconFont(): Plugin {
  return {
    name: 'self-hosted-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,\s*url\(\/\/[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

// The demo back end's service worker sits in public/; a build for a real back end ships without it.
function dropDemoWorker(mode: string): Plugin {
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    closeBundle() {
      if (mode === 'demo') return
      const out = this.environment?.config.build.outDir ?? 'dist'
      rmSync(resolvePath(out, 'mockServiceWorker.js'), { force: true })
    },
  }
}

// The demo back end answers through the mock library's own request handling, minus its cookie store.
function demoWithoutCookieStore(): Plugin {
  const stub = fileURLToPath(new URL('./mock/lib/noCookieStore.ts', import.meta.url))
  return {
    name: 'demo-without-cookie-store',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /[\\/]msw[\\/]lib[\\/]/.test(importer) && /[\\/]cookieStore\.mjs$/.test(source)) return stub
      return null
    },
  }
}

// The pages a member most often opens first (the home tab first of all): their code loads in few files, and beside
// the entry when the address opens one of them.
const FIRST_PAGES = ['pages/index/index', 'pages/category/category', 'pages/product/product']

/** The hosts the app talks to, from the deployment settings. */
function connectHosts(mode: string): (string | undefined)[] {
  const env = loadEnv(mode, process.cwd())
  return [env.VITE_API_HOST, env.VITE_VERSION_HOST, env.VITE_OSS_BUCKET_URL, REGEO_URL, env.VITE_MAP_ROUTE_HOST]
}

export default defineConfig(({ mode }) => ({
  plugins: [
    dropDemoWorker(mode),
    demoWithoutCookieStore(),
    selfHostedIconFont(),
    iconSubset(),
    compactRegionData(),
    firstScreenHints({
      pages: FIRST_PAGES.map((route) => ({ file: `src/${route}.vue`, route })),
      loaders: 'src/pageModules.ts',
      always: mode === 'demo' ? ['mock/browser.ts'] : [],
      apiHost: loadEnv(mode, process.cwd()).VITE_API_HOST,
      demo: mode === 'demo',
    }),
    // after the hints: it hashes their inline script
    contentSecurityPolicy({ demo: mode === 'demo', hosts: { connect: connectHosts(mode) } }),
    firstScreenChunks(FIRST_PAGES.map((route) => `src/${route}.vue`)),
    vue(),
    // Vant on demand: only the components a file names end up in its chunk. The kit's declarations
    // are committed for vue-tsc; 'append' keeps a partial run from dropping entries.
    Components({ dirs: [], dts: 'src/components.d.ts', syncMode: 'append', resolvers: [VantResolver()] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // every component is written with <script setup> or a setup function: the options API code can go.
  // The browser tests' build keeps the libraries' development checks, so a Vue warning reaches them.
  define: {
    __VUE_OPTIONS_API__: 'false',
    ...(process.env.HV_LIBRARY_CHECKS === '1' ? { 'process.env.NODE_ENV': '"development"' } : {}),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  // every browser the app targets knows modulepreload
  build: { target: 'es2020', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
}))
