// Build step: the UI kit's icon font ships subset to the glyphs the app draws. Names are collected from the source
// (every quoted icon name, so a name picked at run time from literals still resolves), from the kit's own
// components in the bundle, and from the route table's title-bar glyphs (through the nav bar's glyph map).
// A static icon name or a route-table glyph the font does not have fails the build.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const require = createRequire(import.meta.url)
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** name → code point, read from the kit's icon stylesheet */
function glyphTable(): Map<string, number> {
  const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
  return new Map([...css.matchAll(RULE)].map((m) => [m[1], Number.parseInt(m[2], 16)]))
}

export function iconSubset(): Plugin {
  const glyphs = glyphTable()
  const used = new Set<string>()
  const routeGlyphs = new Set<string>()
  let glyphMap = new Map<string, string>()
  let building = false

  const add = (name: string) => {
    if (glyphs.has(name)) used.add(name)
  }
  // the app's own code: any quoted name, since a page may pick one of several at run time
  const collect = (code: string) => {
    for (const m of code.matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) add(m[1])
  }
  // the kit's components: the names they hand to their icon (props named ...icon, `name` of an icon node)
  const collectKit = (code: string) => {
    for (const m of code.matchAll(/(?:[iI]con|"?name"?)\s*:\s*(?:makeStringProp\()?"([a-z][a-z0-9-]*)"/g)) add(m[1])
    if (code.includes('`arrow-${')) ['arrow', 'arrow-up', 'arrow-down', 'arrow-left'].forEach(add)
  }

  return {
    name: 'icon-subset',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!building) return null
      const file = id.replace(/\?.*$/, '')
      if (/[\\/]node_modules[\\/]vant[\\/]es[\\/].*\.mjs$/.test(file)) collectKit(code)
      if (!/[\\/]src[\\/]/.test(file) || /\.test\.ts$/.test(file) || id.includes('?')) return null
      collect(code)
      if (file.endsWith('.vue')) {
        for (const m of code.matchAll(/<van-icon\b[^>]*?\sname="([^"]+)"/g)) {
          if (!glyphs.has(m[1])) this.error(`icon "${m[1]}" is not in the UI kit's icon font (${file})`)
        }
      }
      if (/[\\/]src[\\/]pages\.ts$/.test(file)) {
        for (const m of code.matchAll(/glyph\('\\u([0-9a-fA-F]{4})'/g)) routeGlyphs.add(m[1].toLowerCase())
      }
      if (/[\\/]platform[\\/]host[\\/]NavBar\.vue$/.test(file)) {
        const map = code.match(/const GLYPHS[^{]*\{([^}]*)\}/)?.[1] ?? ''
        glyphMap = new Map([...map.matchAll(/'\\u([0-9a-fA-F]{4})':\s*'([a-z0-9-]+)'/g)].map((m) => [m[1].toLowerCase(), m[2]]))
      }
      return null
    },
    async generateBundle(_options, bundle) {
      for (const code of routeGlyphs) {
        const name = glyphMap.get(code)
        if (!name) this.error(`the route table's title-bar glyph \\u${code} has no icon in the nav bar's glyph map`)
        if (!glyphs.has(name)) this.error(`the nav bar maps \\u${code} to "${name}", which the icon font does not have`)
        used.add(name)
      }
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const font = css.match(/font-family:vant-icon;[^}]*?url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)
        if (!font) continue
        const text = [...used].map((n) => String.fromCodePoint(glyphs.get(n) as number)).join('')
        const subset: Buffer = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' })
        // a file of its own: the font grows with every icon a page draws, and inside the stylesheet it would
        // hold up the first paint
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: subset })
        const fontFile = this.getFileName(ref).split('/').pop() as string
        asset.source = css
          .replace(`data:font/woff2;charset=utf-8;base64,${font[1]}`, fontFile)
          // the rule of a glyph the font no longer has would draw nothing
          .replace(RULE, (rule, name: string) => (used.has(name) ? rule : ''))
          // icons wait for their glyphs rather than flash a fallback letter
          .replace(/(font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:block')
      }
    },
  }
}

