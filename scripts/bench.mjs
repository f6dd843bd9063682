// Benchmark (not a test): builds the app, serves it, and in Chromium runs Lighthouse (default mobile settings) on
// the tab pages (cart and profile signed in), category and a product page, plus a page push at 4x CPU; prints one
// table.
//   npm run bench                  production build against the demo API server (what a member's phone gets)
//   npm run bench -- --demo        demo build, back end in the browser (what `npm start` serves)
//   npm run bench -- --runs 5      runs per page (3 by default)
//   npm run bench -- --root DIR    another checkout of the app (for a before/after comparison)
import { accessSync, constants } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { analyseBundle, KB } from './lib/bundle.mjs'
import { serveStatic } from './lib/static.mjs'

const here = fileURLToPath(new URL('..', import.meta.url))
const argv = process.argv.slice(2)
const flag = (name) => argv.includes(name)
const option = (name, fallback) => {
  const i = argv.indexOf(name)
  return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback
}
const demo = flag('--demo')
const runs = Number(option('--runs', '3'))
const root = resolve(option('--root', here))

const PAGES = [
  { name: 'home', hash: '/pages/index/index', module: 'pages/index/index.vue' },
  { name: 'category', hash: '/pages/category/category', module: 'pages/category/category.vue' },
  { name: 'product', hash: '/pages/product/product?id=1', module: 'pages/product/product.vue' },
  { name: 'nearby', hash: '/pages/o2oIndex/o2oIndex', module: 'pages/o2oIndex/o2oIndex.vue' },
  { name: 'cart', hash: '/pages/cart/cart', module: 'pages/cart/cart.vue', signedIn: true },
  { name: 'profile', hash: '/pages/profile/profile', module: 'pages/profile/profile.vue', signedIn: true },
]
// the keys the app's sign-in stores (src/platform/layer/kv.ts prefixes them)
const STORAGE_PREFIX = 'hv:'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        // not here
      }
    }
  }
  throw new Error('no chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function buildApp(outDir, env) {
  Object.assign(process.env, env)
  const { build } = await import(pathToFileURL(join(root, 'node_modules/vite/dist/node/index.js')).href)
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: demo ? 'demo' : 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output)
  return analyseBundle(outputs)
}

/** Stores a sign-in in the fresh browser on `port` as the app's own does, from a page of the app's origin that loads none of its files. */
async function storeSignIn(port, base, login) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(`${base}/no-such-file`)
    await page.evaluate(
      ([prefix, entries]) => entries.forEach(([k, v]) => localStorage.setItem(prefix + k, JSON.stringify(v))),
      [STORAGE_PREFIX, [['user', login], ['accessToken', login.access_token], ['refreshToken', login.refresh_token], ['userInfo', login.member]]],
    )
    await page.close()
  } finally {
    await browser.close()
  }
}

/** `signIn`: a fresh loginResult of the demo member, or null where none can be had (the pages that need it are left out). */
async function lighthouseRuns(chromePath, base, signIn) {
  const { launch } = await import('chrome-launcher')
  const { default: lighthouse } = await import('lighthouse')
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const rows = {}
  for (const p of PAGES) {
    if (p.signedIn && !signIn) continue
    const samples = []
    for (let i = 0; i < runs; i++) {
      // a fresh browser per run: nothing cached, no worker left from the run before
      const chrome = await launch({ chromePath, chromeFlags: flags })
      try {
        if (p.signedIn) await storeSignIn(chrome.port, base, signIn())
        // a signed-in run keeps the stored sign-in (the browser is fresh: nothing else is stored or cached)
        const options = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(p.signedIn) }
        const result = await lighthouse(`${base}/#${p.hash}`, options)
        const lhr = result.lhr
        const a = lhr.audits
        samples.push({
          score: lhr.categories.performance.score,
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
        })
      } finally {
        await chrome.kill()
      }
    }
    rows[p.name] = Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls'].map((k) => [k, median(samples.map((s) => s[k]))]))
  }
  return rows
}

/** Tap the first product of the home feed, at 4x CPU, on a first visit: ms from the tap to the product title drawn. */
async function pushRuns(chromePath, base) {
  const { chromium } = await import('playwright-core')
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
  const browser = await chromium.launch({ executablePath: chromePath, args })
  const samples = []
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await context.newPage()
      await page.goto(`${base}/#/pages/index/index`)
      const row = page.locator('[data-testid="page"][data-top="true"] [data-testid="product-row"]').first()
      await row.waitFor()
      await page.waitForLoadState('networkidle')
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.evaluate(() => {
        const w = window
        addEventListener('click', () => {
          const t0 = performance.now()
          const look = () => {
            const title = document.querySelector('[data-testid="page"][data-top="true"] [data-testid="product-name"]')
            if (title && title.textContent.trim()) {
              // the frame after the one that holds the title: it has been drawn
              requestAnimationFrame(() => (w.__pushMs = performance.now() - t0))
            } else requestAnimationFrame(look)
          }
          look()
        }, { capture: true, once: true })
      })
      await row.tap()
      await page.waitForFunction(() => typeof window.__pushMs === 'number', null, { timeout: 20000 })
      samples.push(await page.evaluate(() => window.__pushMs))
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return median(samples)
}

async function main() {
  const chromePath = findChromium()
  const outDir = await mkdtemp(join(tmpdir(), 'halvora-bench-'))
  let api
  let web
  try {
    const env = {}
    if (!demo) {
      const { startDemoApi } = await import(pathToFileURL(join(root, 'mock/server.mjs')).href)
      api = await startDemoApi({ port: 0, quiet: true })
      Object.assign(env, api.env)
    }
    const bundle = await buildApp(outDir, env)
    web = await serveStatic(outDir)
    const base = `http://127.0.0.1:${web.address().port}`
    console.log(`bench: ${demo ? 'demo build, back end in the browser' : `production build, demo API server at ${api.url}`}; ${runs} runs per page`)
    // the demo build's back end lives in each tab: no sign-in carries into the tab the audit opens
    const signIn = api?.signIn ?? null
    const lh = await lighthouseRuns(chromePath, base, signIn)
    const push = await pushRuns(chromePath, base)

    const kb = (n) => (n / KB).toFixed(1)
    const head = ['page', 'score', 'FCP s', 'LCP s', 'TBT ms', 'CLS', 'push ms', 'entry JS gz KB', 'CSS gz KB', 'page gz KB']
    const body = PAGES.filter((p) => lh[p.name]).map((p) => {
      const r = lh[p.name]
      return [
        p.name,
        r.score.toFixed(2),
        (r.fcp / 1000).toFixed(2),
        (r.lcp / 1000).toFixed(2),
        r.tbt.toFixed(0),
        r.cls.toFixed(3),
        p.name === 'product' ? push.toFixed(0) : '',
        kb(bundle.entryJs),
        kb(bundle.blockingCss),
        kb(bundle.pageBytes(p.module)),
      ]
    })
    const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)))
    const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`
    console.log([line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n'))
    const big = [...bundle.lazy].sort((a, b) => b.gz - a.gz)[0]
    const left = PAGES.filter((p) => !lh[p.name]).map((p) => p.name)
    if (left.length) console.log(`not measured (signed in, which needs the demo API server): ${left.join(', ')}`)
    if (big) console.log(`largest lazy chunk: ${big.fileName} ${kb(big.gz)} KB gz; push ms = tap in the home feed to product title drawn, 4x CPU`)
    const { scaleBench, scaleTable } = await import('./scaleBench.mjs')
    if (api) console.log(scaleTable(await scaleBench({ chromePath, base, apiUrl: api.url, runs, root })))
    else console.log('scale bench: left out, it needs the demo API server (run without --demo)')
  } finally {
    web?.close()
    await api?.close()
    await rm(outDir, { recursive: true, force: true })
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err)
    process.exit(1)
  },
)
