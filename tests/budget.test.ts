// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite'
import { analyseBundle, budgetFailures, KB } from '../scripts/lib/bundle.mjs'
import { firstScreenHints } from '../scripts/firstScreenHints'

// random base64 text hardly compresses: its gz size is about three quarters of its length
const noise = (bytes: number) => randomBytes(bytes).toString('base64').slice(0, bytes)
/**
 * Fields in more replace the defaults whole, so a caller passing viteMetadata or modules supplies
 * the complete value. The default module path is built from the file name: assets/index.js holds
 * /app/src/assets/index.js.ts, the path the failure messages are matched against.
 */
const chunk = (fileName: string, code: string, more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  code,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  imports: [] as string[],
  modules: { [`/app/src/${fileName}.ts`]: { renderedLength: code.length } },
  viteMetadata: { importedCss: new Set<string>() },
  ...more,
})

describe('bundle budgets', () => {
  it('counts the entry with its static imports and its CSS, and passes a bundle within budget', () => {
    const output = [
      chunk('assets/index.js', noise(20 * KB), { isEntry: true, imports: ['assets/vendor.js'], viteMetadata: { importedCss: new Set(['assets/index.css']) } }),
      chunk('assets/vendor.js', noise(10 * KB)),
      chunk('assets/cart.js', noise(5 * KB), { isDynamicEntry: true, facadeModuleId: '/app/src/pages/cart/cart.vue' }),
      { type: 'asset', fileName: 'assets/index.css', source: noise(4 * KB) },
    ]
    const a = analyseBundle(output)
    // At about three quarters of its length the entry's 20 KB comes to 15 KB and the vendor's 10
    // KB to 7.5 KB. The sum of 22.5 KB passes 22 KB only when the static import is counted too.
    expect(a.entryJs).toBeGreaterThan(22 * KB)
    expect(a.blockingCss).toBeGreaterThan(3 * KB)
    // The vendor chunk is not lazy, since the entry imports it statically.
    expect(a.lazy.map((c) => c.fileName)).toEqual(['assets/cart.js'])
    expect(a.pageBytes('pages/cart/cart.vue')).toBeGreaterThan(3 * KB)
    expect(budgetFailures(a)).toEqual([])
  })

  it('fails an oversized entry, stylesheet and lazy chunk, naming the chunk and its largest module', () => {
    // Compressed, these come to about 75 KB against 60, 37.5 KB against 30 and 18 KB against 14,
    // so each breaks its own budget by a clear margin.
    const output = [
      chunk('assets/index.js', noise(100 * KB), { isEntry: true, viteMetadata: { importedCss: new Set(['assets/index.css']) } }),
      chunk('assets/regions.js', noise(50 * KB), { isDynamicEntry: true }),
      { type: 'asset', fileName: 'assets/index.css', source: noise(24 * KB) },
    ]
    const failures = budgetFailures(analyseBundle(output))
    expect(failures).toHaveLength(3)
    expect(failures[0]).toMatch(/^entry JS .* over 60\.0 KB: assets\/index\.js .*src\/assets\/index\.js\.ts/)
    expect(failures[1]).toMatch(/^render-blocking CSS .* over 14\.0 KB/)
    // The module path follows the colon directly, so the /app/ prefix must be gone from the
    // message.
    expect(failures[2]).toMatch(/^lazy chunk assets\/regions\.js .* over 30\.0 KB: src\/assets\/regions\.js\.ts/)
  })

  it('fails chunks that import each other', () => {
    // Only a, b and c form the ring. The entry is imported by c but imports nothing back, so it
    // must stay out of the reported path.
    const output = [
      chunk('assets/index.js', noise(KB), { isEntry: true }),
      chunk('assets/a.js', noise(KB), { imports: ['assets/b.js'] }),
      chunk('assets/b.js', noise(KB), { imports: ['assets/c.js'] }),
      chunk('assets/c.js', noise(KB), { imports: ['assets/a.js', 'assets/index.js'] }),
    ]
    // The ring can be entered at three chunks, yet exactly one failure is expected.
    expect(budgetFailures(analyseBundle(output))).toEqual(['chunks import each other: assets/a.js → assets/b.js → assets/c.js → assets/a.js'])
  })
})

describe('first-screen budget', () => {
  /** The bundle with index.html carrying the hint script the build writes for home and product. */
  async function withHints(output: ReturnType<typeof chunk>[]) {
    const plugin = firstScreenHints({
      pages: [
        { file: 'src/pages/index/index.vue', route: 'pages/index/index' },
        { file: 'src/pages/product/product.vue', route: 'pages/product/product' },
      ],
      loaders: 'src/pageModules.ts',
      demo: false,
    })
    const bundle = Object.fromEntries(output.map((o) => [o.fileName, o])) as unknown as Rollup.OutputBundle
    // The hook is called directly, without a Vite build, so it sees only the bundle given here,
    // keyed by file name as Rollup keys it.
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] }
    const tags = hook.handler('', { bundle } as IndexHtmlTransformContext)
    // Only the first tag returned is placed in the page, so the hint script has to come first.
    const html = `<html><head><script>${String(tags[0].children)}</script></head></html>`
    return analyseBundle([...output, { type: 'asset', fileName: 'index.html', source: html }])
  }
  // The facade path ends in the page file given to the plugin: index gives
  // src/pages/index/index.vue.
  const page = (name: string, kb: number, more: Record<string, unknown> = {}) =>
    chunk(`assets/first-${name}.js`, noise(kb * KB), { isDynamicEntry: true, facadeModuleId: `/app/src/pages/${name}/${name}.vue`, ...more })
  // A function, so each test gets its own chunk objects. The pageModules chunk overrides its
  // modules to carry the path passed as loaders; the default would be
  // /app/src/assets/pageModules.js.ts.
  const app = () => [
    chunk('assets/index.js', noise(55 * KB), { isEntry: true, imports: ['assets/runtime.js'] }),
    chunk('assets/runtime.js', noise(KB)),
    chunk('assets/common.js', noise(10 * KB)),
    chunk('assets/pageModules.js', noise(5 * KB), { modules: { '/app/src/pageModules.ts': { renderedLength: 100 } } }),
  ]

  it('sums the entry, the hinted chunks and what they import, per first page', async () => {
    const a = await withHints([...app(), page('index', 6, { imports: ['assets/common.js'] }), page('product', 8, { imports: ['assets/common.js'] })])
    // Sorted, because the test is about which files count and not their order.
    const files = Object.fromEntries(a.firstScreens.map((s) => [s.route, s.files.map((c) => c.fileName).sort()]))
    expect(files).toEqual({
      'pages/index/index': ['assets/common.js', 'assets/first-index.js', 'assets/index.js', 'assets/runtime.js'],
      // a page opened by address also fetches the page loaders
      'pages/product/product': ['assets/common.js', 'assets/first-product.js', 'assets/index.js', 'assets/pageModules.js', 'assets/runtime.js'],
    })
    expect(budgetFailures(a)).toEqual([])
  })

  it('fails a first page over 100 KB, naming its files', async () => {
    // Product adds up to 55 + 1 + 10 + 5 + 8 + 35 + 35 = 149 KB, about 112 KB compressed. Without
    // one of the 35 KB chunks it would be about 86 KB and pass.
    const a = await withHints([...app(), page('index', 6), page('product', 8, { imports: ['assets/common.js', 'assets/big.js', 'assets/bigger.js'] }),
      // each within the lazy chunk budget, together too much for the first screen
      chunk('assets/big.js', noise(35 * KB)),
      chunk('assets/bigger.js', noise(35 * KB)),
    ])
    const failures = budgetFailures(a)
    // One failure means that home, at about 47 KB, passes and that neither large chunk is reported
    // by itself.
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatch(/^first screen of pages\/product\/product fetches 1\d\d\.\d KB gz of JS before it draws, over 100\.0 KB: /)
    // Here index is the entry chunk; home's own chunk is first-index, which this check does not
    // look for.
    for (const f of ['index', 'big', 'bigger', 'common', 'first-product', 'pageModules', 'runtime']) expect(failures[0]).toContain(`assets/${f}.js`)
  })
})
