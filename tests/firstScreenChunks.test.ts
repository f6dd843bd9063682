// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenGroups } from '../scripts/firstScreenChunks'

const kit = (name: string) => `/app/node_modules/vant/es/${name}`
// entry → globals (loads Loading later); home and category share a list; home draws Loading and the kit's swipe
// through the barrel, category the kit's empty state
const edges: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.ts'],
  '/app/src/main.ts': ['/app/src/globals.ts', '/app/src/pages.ts'],
  '/app/src/pages/index/index.vue': ['/app/src/List.vue', '/app/src/Loading.vue', kit('index.mjs'), kit('swipe/style/index.mjs'), '/app/src/home.ts'],
  '/app/src/pages/category/category.vue': ['/app/src/List.vue', kit('index.mjs'), kit('empty/style/index.mjs')],
  '/app/src/List.vue': ['/app/src/api.ts'],
  '/app/src/Loading.vue': ['/app/src/spinner.ts'],
  [kit('index.mjs')]: [kit('swipe/index.mjs'), kit('empty/index.mjs'), kit('calendar/index.mjs')],
  [kit('swipe/index.mjs')]: [kit('swipe/Swipe.mjs')],
}
const dynamic: Record<string, string[]> = {
  '/app/src/globals.ts': ['/app/src/Loading.vue'],
  '/app/src/pages.ts': ['/app/src/pages/index/index.vue', '/app/src/pages/category/category.vue'],
}
const ids = [...new Set([...Object.keys(edges), ...Object.values(edges).flat(), ...Object.values(dynamic).flat()])]
const graph = { ids, entry: '/app/index.html', imports: (id: string) => edges[id] ?? [], dynamicImports: (id: string) => dynamic[id] ?? [] }

describe('first-screen chunk groups', () => {
  it('puts each page alone, shared code in common, and globals the shell loads later in their own chunk', () => {
    const names = firstScreenGroups(graph, ['src/pages/index/index.vue', 'src/pages/category/category.vue'])
    const short = Object.fromEntries([...names].map(([id, name]) => [id.replace('/app/', ''), name]))
    expect(short).toEqual({
      'src/pages/index/index.vue': 'first-index',
      'src/home.ts': 'first-index',
      [`node_modules/vant/es/swipe/style/index.mjs`]: 'first-index',
      [`node_modules/vant/es/swipe/index.mjs`]: 'first-index',
      [`node_modules/vant/es/swipe/Swipe.mjs`]: 'first-index',
      'src/pages/category/category.vue': 'first-category',
      [`node_modules/vant/es/empty/style/index.mjs`]: 'first-category',
      [`node_modules/vant/es/empty/index.mjs`]: 'first-category',
      'src/List.vue': 'first-common',
      'src/api.ts': 'first-common',
      // a page's chunk would make every other page drawing a spinner fetch that page
      'src/Loading.vue': 'first-globals',
      'src/spinner.ts': 'first-globals',
    })
    // the barrel and what only it imports (calendar) stay where the bundler puts them
    expect(names.has(kit('calendar/index.mjs'))).toBe(false)
  })

  it('names a first page the build does not have', () => {
    expect(() => firstScreenGroups(graph, ['src/pages/gone/gone.vue'])).toThrow(/gone\.vue/)
  })
})
