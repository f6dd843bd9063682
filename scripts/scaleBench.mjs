// Scale bench (not a test): long lists in Chromium at 375x812 and 4x CPU. The order list with 530 orders of which
// 40 unpaid, the product list with 530 rows and the cart with 200 lines; per list: fps while scrolling, frames over
// 50 ms, main-thread busy ms per idle second, the draw of one page of rows when the list holds 50 and 500 rows (the
// median of three pages), the cart drawn after its reply (its first screen of lines) and a "全选" tap to the new
// total.
// The long lists are bench-only data: the demo back end's own rows, copied under new ids into the replies on their
// way to the page, so the same figures can be taken on any checkout of the app.
//   node scripts/scaleBench.mjs                 production build against the demo API server, then the table
//   node scripts/scaleBench.mjs --runs 5        runs per list (3 by default; medians are shown)
//   node scripts/scaleBench.mjs --root DIR      another checkout of the app (for a before/after comparison)
//   node scripts/scaleBench.mjs --lists cart    some of the lists only (orders, products, cart)
// `npm run bench` calls scaleBench() with the build it has made.
import { readFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { md5 } from 'js-md5'

const ORDERS = 530
const UNPAID = 40
const PRODUCTS = 530
const CART_LINES = 200
const PAGE = 10
const CPU_RATE = 4
// pages drawn at 50 and at 500 rows (their median): one page's time swings by a frame
const DRAWS = 3
const IDLE_MS = 3000
const SCROLL_MS = 3000
const SCROLL_PX_PER_S = 2000
const TOP = '[data-testid="page"][data-top="true"]'

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

// --- the demo back end, called as the app calls it ----------------------------------------------------------------

function signKeyOf(root) {
  const line = readFileSync(join(root, '.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VITE_SIGN_KEY='))
  return line ? line.slice('VITE_SIGN_KEY='.length).trim() : ''
}

function signedUrl(apiUrl, key, path, params = {}) {
  const all = { ...params, platform_type: 'app', appId: 'porterly', version: '1.0.1', uuid: 'bench', time: Math.floor(Date.now() / 1000), nonceStr: 12345678 }
  const pairs = Object.entries(all).map(([k, v]) => [k, String(v)])
  const text = [...pairs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([k, v]) => `${k}=${v}`).join('&')
  const query = [...pairs, ['sign', md5(text + key)]].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${apiUrl}/api${path}?${query}`
}

async function call(apiUrl, key, method, path, params, token = '') {
  const url = signedUrl(apiUrl, key, path, params)
  const body = method === 'GET' ? undefined : JSON.stringify(Object.fromEntries(new URL(url).searchParams))
  const res = await fetch(url, { method, headers: { 'x-api-key': token, ...(body ? { 'Content-Type': 'application/json' } : {}) }, body })
  const json = await res.json()
  if (json.code !== 200) throw new Error(`demo back end: ${path} answered ${json.code} ${json.message}`)
  return json.data
}

/** Signs the demo member in and takes one page of each list as the pattern of the long ones. */
async function demoRows(apiUrl, root) {
  const key = signKeyOf(root)
  const login = await call(apiUrl, key, 'POST', '/marvane/v1/site/login', { mobile: '13800138000', password: 'hv123456' })
  const token = login.access_token
  const orders = await call(apiUrl, key, 'GET', '/marvane/v1/member/order/index', { page: 1 }, token)
  const products = await call(apiUrl, key, 'GET', '/marvane/v1/product/product/index', { page: 1 })
  const cart = await call(apiUrl, key, 'GET', '/marvane/v1/member/cart-item/index', {}, token)
  return { login, orders, products, cart }
}

// --- bench-only data ------------------------------------------------------------------------------------------------

function longOrders(pattern) {
  const unpaid = pattern.find((o) => Number(o.order_status) === 0)
  const others = pattern.filter((o) => Number(o.order_status) !== 0)
  // the pay window of every unpaid order runs for the whole bench
  const closeTime = String(Math.floor(Date.now() / 1000) - 60)
  return Array.from({ length: ORDERS }, (_, i) => {
    // 40 unpaid among the first 500, evenly spread
    const isUnpaid = i < 500 && Math.floor((i * UNPAID) / 500) !== Math.floor(((i + 1) * UNPAID) / 500)
    const from = isUnpaid ? unpaid : others[i % others.length]
    const id = 100000 + i
    return {
      ...from,
      id,
      order_sn: `BENCH${id}`,
      ...(isUnpaid ? { order_status: 0, close_time: closeTime } : {}),
      product: (from.product ?? []).map((l, j) => ({ ...l, id: id * 10 + j })),
    }
  })
}

const longProducts = (pattern) => Array.from({ length: PRODUCTS }, (_, i) => ({ ...pattern[i % pattern.length], id: 100000 + i }))

function longCart(pattern) {
  const valid = pattern.filter((l) => Number(l.status) === 1)
  return Array.from({ length: CART_LINES }, (_, i) => {
    const from = valid[i % valid.length]
    // two lines a product, so the ladder rules of a product see both; every 25th line invalid
    return { ...from, id: 100000 + i, sku_id: 200000 + i, product: { ...from.product, id: 300000 + Math.floor(i / 2) }, status: i % 25 === 24 ? 0 : 1 }
  })
}

/** Answers `path` with the page of `rows` the request asks for (through the real back end, for its headers); the
 *  result counts the rows served so far. */
async function serveRows(context, apiUrl, path, rows, gate) {
  const served = { rows: 0 }
  await context.route((url) => url.href.startsWith(`${apiUrl}/api${path}`), async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue()
    await gate?.()
    const res = await route.fetch()
    const json = await res.json()
    const page = Number(new URL(route.request().url()).searchParams.get('page') ?? '0')
    json.data = page > 0 ? rows.slice((page - 1) * PAGE, page * PAGE) : rows
    served.rows = Math.max(served.rows, page > 0 ? Math.min(rows.length, page * PAGE) : rows.length)
    await route.fulfill({ response: res, json })
  })
  return served
}

// --- in the page ----------------------------------------------------------------------------------------------------

/** Before the app: the member signed in, and the time each list reply reached the page. */
function pageSetup({ login, paths }) {
  const put = (k, v) => localStorage.setItem(`hv:${k}`, JSON.stringify(v))
  put('user', login)
  put('accessToken', login.access_token)
  put('refreshToken', login.refresh_token)
  put('userInfo', login.member)
  const w = window
  w.__replies = 0
  // the element that scrolls the list: the page's own scroller
  w.__scroller = (selector) => {
    for (let el = document.querySelector(selector); el; el = el.parentElement) {
      const y = getComputedStyle(el).overflowY
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) return el
    }
    return document.scrollingElement
  }
  const fetch0 = w.fetch
  w.fetch = async (...args) => {
    const res = await fetch0(...args)
    const url = String(args[0] instanceof Request ? args[0].url : args[0])
    if (paths.some((p) => url.includes(p))) {
      w.__replyAt = performance.now()
      w.__replies++
    }
    return res
  }
}

async function count(page, selector) {
  return page.locator(selector).count()
}

// The long lists' rows carry ids 100000 + their place; a list that draws only the rows near the screen holds more rows
// than the page does, so a row is looked for by its id.
const FIRST_ID = 100000
const rowAt = (selector, i) => `${selector}[data-id="${FIRST_ID + i}"]`

/** Scrolls to the end until the list holds `n` rows (its row n is drawn). */
async function loadTo(page, selector, n) {
  for (let guard = 0; (await count(page, rowAt(selector, n - 1))) === 0 && guard < 200; guard++) {
    await page.evaluate((sel) => {
      const el = window.__scroller(sel)
      el.scrollTop = el.scrollHeight
    }, selector)
    await page.waitForFunction((h) => window.__scroller(h.sel).scrollHeight > h.height || document.querySelector(h.last), {
      sel: selector,
      last: rowAt(selector, n - 1),
      height: await page.evaluate((sel) => window.__scroller(sel).scrollHeight, selector),
    }, { timeout: 20000 }).catch(() => {})
  }
}

/** Reply to rows drawn: loads the next page and times it from the reply reaching the page to the frame after. */
async function pageDraw(page, selector, served) {
  const next = rowAt(selector, served.rows)
  await page.evaluate(([sel, row]) => {
    const w = window
    w.__drawMs = undefined
    const replies = w.__replies
    const el = w.__scroller(sel)
    // looked for when the page changes, not every frame: a look over a long page costs the frame it is in
    const changes = new MutationObserver(() => {
      if (w.__replies <= replies || !el.querySelector(row)) return
      changes.disconnect()
      const t0 = w.__replyAt
      // the frame that draws the rows, then the one after it
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__drawMs = performance.now() - t0)))
    })
    changes.observe(el, { childList: true, subtree: true })
    el.scrollTop = el.scrollHeight
  }, [selector, next])
  await page.waitForFunction(() => typeof window.__drawMs === 'number', null, { timeout: 30000 })
  return page.evaluate(() => window.__drawMs)
}

/** Main-thread busy ms per second while nothing moves. */
async function idleBusy(cdp) {
  await cdp.send('Performance.enable')
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const t0 = Date.now()
  const b0 = await task()
  await new Promise((r) => setTimeout(r, IDLE_MS))
  const b1 = await task()
  return ((b1 - b0) * 1000) / ((Date.now() - t0) / 1000)
}

/** Scrolls down from the top at a steady speed, frame by frame: fps and frames over 50 ms. */
async function scrollFrames(page, selector) {
  return page.evaluate(([sel, ms, speed]) => new Promise((done) => {
    const el = window.__scroller(sel)
    el.scrollTop = 0
    const gaps = []
    let start = 0
    let last = 0
    const step = (t) => {
      if (!start) start = last = t
      else gaps.push(t - last)
      last = t
      el.scrollTop = ((t - start) / 1000) * speed
      if (t - start < ms) requestAnimationFrame(step)
      else done({ fps: (gaps.length * 1000) / (t - start), long: gaps.filter((g) => g > 50).length, worst: Math.max(...gaps) })
    }
    // one frame first, so the first measured gap is a real one
    requestAnimationFrame(() => requestAnimationFrame(step))
  }), [selector, SCROLL_MS, SCROLL_PX_PER_S])
}

// --- the runs -------------------------------------------------------------------------------------------------------

async function newPage(browser, setup) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(pageSetup, setup)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, cdp, cpu }
}

async function longList(browser, { apiUrl, base, login, path, rows, hash, selector }) {
  const { context, page, cdp, cpu } = await newPage(browser, { login, paths: [path] })
  try {
    const served = await serveRows(context, apiUrl, path, rows)
    await page.goto(`${base}/#${hash}`)
    await page.locator(selector).first().waitFor({ timeout: 30000 })
    const draws = async () => {
      await cpu(CPU_RATE)
      const ms = []
      for (let i = 0; i < DRAWS; i++) ms.push(await pageDraw(page, selector, served))
      await cpu(1)
      return median(ms)
    }
    await loadTo(page, selector, 50)
    const at50 = await draws()
    await loadTo(page, selector, 500)
    const at500 = await draws()
    await page.evaluate((sel) => (window.__scroller(sel).scrollTop = 0), selector)
    const busy = await idleBusy(cdp)
    const frames = await scrollFrames(page, selector)
    return { rows: served.rows, at50, at500, busy, ...frames }
  } finally {
    await context.close()
  }
}

async function cartRun(browser, { apiUrl, base, login, lines }) {
  const path = '/marvane/v1/member/cart-item/index'
  let release
  let held = new Promise((r) => (release = r))
  const { context, page, cdp, cpu } = await newPage(browser, { login, paths: [path] })
  const selector = `${TOP} .cart-line`
  try {
    await serveRows(context, apiUrl, path, lines, () => held)
    await page.goto(`${base}/#/pages/cart/cart`)
    await page.waitForLoadState('networkidle').catch(() => {})
    await cpu(CPU_RATE)
    await page.evaluate(([sel, n]) => {
      const w = window
      w.__drawMs = undefined
      // drawn: every line, or (a cart that draws the lines near the screen) lines down to the screen's bottom
      const screenFull = () => {
        const shown = document.querySelectorAll(sel)
        if (shown.length >= n) return true
        const last = shown[shown.length - 1]
        return !!last && last.getBoundingClientRect().bottom >= w.__scroller(sel).getBoundingClientRect().bottom
      }
      const look = () => {
        if (w.__replies > 0 && screenFull()) {
          const t0 = w.__replyAt
          requestAnimationFrame(() => (w.__drawMs = performance.now() - t0))
        } else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }, [selector, lines.length])
    release()
    await page.waitForFunction(() => typeof window.__drawMs === 'number', null, { timeout: 30000 })
    const drawn = await page.evaluate(() => window.__drawMs)
    // later reloads of the cart are not held
    held = null
    const total = page.locator(`${TOP} [data-testid="cart-total"]`)
    const before = await total.textContent()
    await page.evaluate((was) => {
      const w = window
      w.__tapMs = undefined
      addEventListener('click', () => {
        const t0 = performance.now()
        const look = () => {
          const now = document.querySelector('[data-testid="page"][data-top="true"] [data-testid="cart-total"]')?.textContent
          if (now !== was) requestAnimationFrame(() => (w.__tapMs = performance.now() - t0))
          else requestAnimationFrame(look)
        }
        look()
      }, { capture: true, once: true })
    }, before)
    await page.locator(`${TOP} [data-testid="cart-check-all"]`).tap()
    await page.waitForFunction(() => typeof window.__tapMs === 'number', null, { timeout: 30000 })
    const selectAll = await page.evaluate(() => window.__tapMs)
    const busy = await idleBusy(cdp)
    const frames = await scrollFrames(page, selector)
    return { rows: lines.length, drawn, selectAll, busy, ...frames }
  } finally {
    await context.close()
  }
}

/** Runs every list `runs` times; resolves with the rows of the table (medians). */
export async function scaleBench({ chromePath, base, apiUrl, runs = 3, root = fileURLToPath(new URL('..', import.meta.url)), lists = ['orders', 'products', 'cart'] }) {
  const { chromium } = await import(pathToFileURL(join(root, 'node_modules/playwright-core/index.mjs')).href)
  const demo = await demoRows(apiUrl, root)
  const orders = longOrders(demo.orders)
  const products = longProducts(demo.products)
  const lines = longCart(demo.cart)
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
  const browser = await chromium.launch({ executablePath: chromePath, args })
  const samples = { orders: [], products: [], cart: [] }
  try {
    for (let i = 0; i < runs; i++) {
      if (lists.includes('orders')) samples.orders.push(await longList(browser, { apiUrl, base, login: demo.login, path: '/marvane/v1/member/order/index', rows: orders, hash: '/pages/order/order?state=-1', selector: `${TOP} [data-testid="order-card"]` }))
      if (lists.includes('products')) samples.products.push(await longList(browser, { apiUrl, base, login: demo.login, path: '/marvane/v1/product/product/index', rows: products, hash: '/pages/product/list', selector: `${TOP} [data-testid="product-row"]` }))
      if (lists.includes('cart')) samples.cart.push(await cartRun(browser, { apiUrl, base, login: demo.login, lines }))
    }
  } finally {
    await browser.close()
  }
  const med = (list, k) => median(list.map((s) => s[k]))
  const rows = [
    { list: `orders (${UNPAID} unpaid)`, ...Object.fromEntries(['rows', 'fps', 'long', 'worst', 'busy', 'at50', 'at500'].map((k) => [k, med(samples.orders, k)])) },
    { list: 'products', ...Object.fromEntries(['rows', 'fps', 'long', 'worst', 'busy', 'at50', 'at500'].map((k) => [k, med(samples.products, k)])) },
    { list: 'cart', ...Object.fromEntries(['rows', 'fps', 'long', 'worst', 'busy', 'drawn', 'selectAll'].map((k) => [k, med(samples.cart, k)])) },
  ]
  return rows.filter((_, i) => samples[['orders', 'products', 'cart'][i]].length > 0)
}

/** The table of scaleBench()'s rows. */
export function scaleTable(rows) {
  const f = (x, d = 0) => (Number.isFinite(x) ? x.toFixed(d) : '')
  const head = ['list', 'rows', 'fps', 'frames >50 ms', 'worst frame ms', 'busy ms/idle s', 'page @50 ms', 'page @500 ms', '@500/@50', 'drawn after reply ms', 'select-all ms']
  const body = rows.map((r) => [r.list, f(r.rows), f(r.fps, 1), f(r.long), f(r.worst), f(r.busy), f(r.at50), f(r.at500), f(r.at500 / r.at50, 2), f(r.drawn), f(r.selectAll)])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)))
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n')
}

async function main() {
  const argv = process.argv.slice(2)
  const option = (name, fallback) => {
    const i = argv.indexOf(name)
    return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback
  }
  const here = fileURLToPath(new URL('..', import.meta.url))
  const root = resolve(option('--root', here))
  const runs = Number(option('--runs', '3'))
  const lists = option('--lists', 'orders,products,cart').split(',')
  const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
  const { serveStatic } = await import(pathToFileURL(join(here, 'scripts/lib/static.mjs')).href)
  const { startDemoApi } = await import(pathToFileURL(join(root, 'mock/server.mjs')).href)
  const outDir = await mkdtemp(join(tmpdir(), 'halvora-scale-'))
  let api
  let web
  try {
    api = await startDemoApi({ port: 0, quiet: true })
    const { build } = await import(pathToFileURL(join(root, 'node_modules/vite/dist/node/index.js')).href)
    await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    web = await serveStatic(outDir)
    const base = `http://127.0.0.1:${web.address().port}`
    console.log(`scale bench: ${root}, production build, demo API server; ${runs} runs, medians; 4x CPU, 375x812`)
    console.log(scaleTable(await scaleBench({ chromePath, base, apiUrl: api.url, runs, root, lists })))
  } finally {
    web?.close()
    await api?.close()
    await rm(outDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main().then(
    () => process.exit(0),
    (err) => {
      console.error(err)
      process.exit(1)
    },
  )
}
