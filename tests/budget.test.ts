// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { analyseBundle, budgetFailures, KB } from '../scripts/lib/bundle.mjs'

// random base64 text hardly compresses: its gz size is about three quarters of its length
const noise = (bytes: number) => randomBytes(bytes).toString('base64').slice(0, bytes)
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
    expect(a.entryJs).toBeGreaterThan(22 * KB)
    expect(a.blockingCss).toBeGreaterThan(3 * KB)
    expect(a.lazy.map((c) => c.fileName)).toEqual(['assets/cart.js'])
    expect(a.pageBytes('pages/cart/cart.vue')).toBeGreaterThan(3 * KB)
    expect(budgetFailures(a)).toEqual([])
  })

  it('fails an oversized entry, stylesheet and lazy chunk, naming the chunk and its largest module', () => {
    const output = [
      chunk('assets/index.js', noise(100 * KB), { isEntry: true, viteMetadata: { importedCss: new Set(['assets/index.css']) } }),
      chunk('assets/regions.js', noise(50 * KB), { isDynamicEntry: true }),
      { type: 'asset', fileName: 'assets/index.css', source: noise(24 * KB) },
    ]
    const failures = budgetFailures(analyseBundle(output))
    expect(failures).toHaveLength(3)
    expect(failures[0]).toMatch(/^entry JS .* over 60\.0 KB: assets\/index\.js .*src\/assets\/index\.js\.ts/)
    expect(failures[1]).toMatch(/^render-blocking CSS .* over 14\.0 KB/)
    expect(failures[2]).toMatch(/^lazy chunk assets\/regions\.js .* over 30\.0 KB: src\/assets\/regions\.js\.ts/)
  })

  it('fails chunks that import each other', () => {
    const output = [
      chunk('assets/index.js', noise(KB), { isEntry: true }),
      chunk('assets/a.js', noise(KB), { imports: ['assets/b.js'] }),
      chunk('assets/b.js', noise(KB), { imports: ['assets/c.js'] }),
      chunk('assets/c.js', noise(KB), { imports: ['assets/a.js', 'assets/index.js'] }),
    ]
    expect(budgetFailures(analyseBundle(output))).toEqual(['chunks import each other: assets/a.js → assets/b.js → assets/c.js → assets/a.js'])
  })
})
