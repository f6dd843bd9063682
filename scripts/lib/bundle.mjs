// Gzip sizes of a production build, read from the bundler's own output: what the first screen must fetch,
// and what each lazy chunk adds. The budget check and the benchmark both read the bundle through this.
import { gzipSync } from 'node:zlib'

export const KB = 1024
export const BUDGETS = { entryJs: 60 * KB, blockingCss: 14 * KB, lazyChunk: 30 * KB, firstScreenJs: 100 * KB }

const gz = (text) => gzipSync(typeof text === 'string' ? Buffer.from(text) : Buffer.from(text)).length

/** Short module name for messages: the path inside the project or node_modules, without query. */
function shortName(id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '')
  const nm = clean.lastIndexOf('node_modules/')
  if (nm >= 0) return clean.slice(nm + 'node_modules/'.length)
  const src = clean.search(/\/(src|mock)\//)
  return src >= 0 ? clean.slice(src + 1) : clean
}

/** The script hints index.html gives each first page (route → [kind, address][]), read from its inline hint script. */
function routeHints(html) {
  const found = /\((\{"[^<]*?\})\[r\]\|\|\[\]\)/.exec(html)
  return found ? JSON.parse(found[1]) : {}
}

/**
 * @param {Array<object>} output the bundle of `vite build` (chunks and assets)
 * @returns the chunks with gz bytes and largest modules, the entry's JS, the render-blocking CSS, a page's own bytes,
 *   and for each first page the JS files fetched before it draws
 */
export function analyseBundle(output) {
  const byName = new Map(output.map((o) => [o.fileName, o]))
  const chunks = output
    .filter((o) => o.type === 'chunk')
    .map((c) => ({
      fileName: c.fileName,
      isEntry: c.isEntry,
      isDynamicEntry: c.isDynamicEntry,
      facade: c.facadeModuleId ? shortName(c.facadeModuleId) : '',
      imports: c.imports,
      css: [...(c.viteMetadata?.importedCss ?? [])],
      gz: gz(c.code),
      modules: Object.entries(c.modules)
        .map(([id, m]) => ({ name: shortName(id), bytes: m.renderedLength }))
        .filter((m) => m.bytes > 0)
        .sort((a, b) => b.bytes - a.bytes),
    }))
  const chunkOf = new Map(chunks.map((c) => [c.fileName, c]))
  const assetGz = (file) => {
    const a = byName.get(file)
    return a && a.type === 'asset' ? gz(a.source) : 0
  }

  /** A chunk and everything it imports statically (what loads with it). */
  const closure = (file, into = new Set()) => {
    if (into.has(file)) return into
    into.add(file)
    for (const dep of chunkOf.get(file)?.imports ?? []) closure(dep, into)
    return into
  }

  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('the build has no entry chunk')
  const first = closure(entry.fileName)
  const firstCss = new Set([...first].flatMap((f) => chunkOf.get(f)?.css ?? []))
  const entryJs = [...first].reduce((n, f) => n + (chunkOf.get(f)?.gz ?? 0), 0)
  const blockingCss = [...firstCss].reduce((n, f) => n + assetGz(f), 0)

  /** gz bytes a lazy page adds on top of the first screen (its JS and CSS). */
  const pageBytes = (facadeSuffix) => {
    // a page grouped with others has no facade of its own: the chunk that holds its module
    const page =
      chunks.find((c) => c.isDynamicEntry && c.facade.endsWith(facadeSuffix)) ??
      chunks.find((c) => c.modules.some((m) => m.name.endsWith(facadeSuffix)))
    if (!page) return 0
    const files = [...closure(page.fileName)].filter((f) => !first.has(f))
    const css = new Set(files.flatMap((f) => chunkOf.get(f)?.css ?? []).filter((f) => !firstCss.has(f)))
    return files.reduce((n, f) => n + (chunkOf.get(f)?.gz ?? 0), 0) + [...css].reduce((n, f) => n + assetGz(f), 0)
  }

  // a first page draws once the entry, the chunks its hints name and what those import have arrived
  const html = byName.get('index.html')
  const hints = html && html.type === 'asset' ? routeHints(String(html.source)) : {}
  const firstScreens = Object.entries(hints).map(([route, list]) => {
    const files = new Set(first)
    for (const [kind, href] of list) {
      const chunk = kind === 'modulepreload' && chunks.find((c) => href === c.fileName || href.endsWith(`/${c.fileName}`))
      if (chunk) closure(chunk.fileName, files)
    }
    const parts = [...files].map((f) => chunkOf.get(f)).filter(Boolean).sort((a, b) => b.gz - a.gz)
    return { route, files: parts, gz: parts.reduce((n, c) => n + c.gz, 0) }
  })

  const lazy = chunks.filter((c) => !first.has(c.fileName))
  return { chunks, entry, first, entryJs, blockingCss, lazy, pageBytes, firstScreens }
}

const kb = (n) => `${(n / KB).toFixed(1)} KB`
const largest = (c, n = 5) => c.modules.slice(0, n).map((m) => `${m.name} (${kb(m.bytes)} raw)`).join(', ')

/** A cycle of static imports between chunks, as the files around it, or null. */
export function importCycle(chunks) {
  const imports = new Map(chunks.map((c) => [c.fileName, c.imports]))
  const state = new Map()
  const path = []
  const visit = (file) => {
    if (state.get(file) === 'done') return null
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file]
    state.set(file, 'open')
    path.push(file)
    for (const dep of imports.get(file) ?? []) {
      const found = visit(dep)
      if (found) return found
    }
    path.pop()
    state.set(file, 'done')
    return null
  }
  for (const c of chunks) {
    const found = visit(c.fileName)
    if (found) return found
  }
  return null
}

/** Every budget the bundle breaks, each naming the chunk and its largest modules; empty when all hold. */
export function budgetFailures(analysis, budgets = BUDGETS) {
  const out = []
  if (analysis.entryJs > budgets.entryJs) {
    const parts = [...analysis.first].map((f) => analysis.chunks.find((c) => c.fileName === f)).filter(Boolean)
    out.push(
      `entry JS is ${kb(analysis.entryJs)} gz, over ${kb(budgets.entryJs)}: ` +
        parts.map((c) => `${c.fileName} ${kb(c.gz)} [${largest(c)}]`).join('; '),
    )
  }
  if (analysis.blockingCss > budgets.blockingCss) {
    out.push(`render-blocking CSS is ${kb(analysis.blockingCss)} gz, over ${kb(budgets.blockingCss)}`)
  }
  const cycle = importCycle(analysis.chunks)
  // modules of chunks that import each other can run before what they use is defined: a blank page at run time
  if (cycle) out.push(`chunks import each other: ${cycle.join(' → ')}`)
  for (const s of analysis.firstScreens) {
    if (s.gz > budgets.firstScreenJs) {
      out.push(
        `first screen of ${s.route} fetches ${kb(s.gz)} gz of JS before it draws, over ${kb(budgets.firstScreenJs)}: ` +
          s.files.map((c) => `${c.fileName} ${kb(c.gz)}`).join(', '),
      )
    }
  }
  for (const c of analysis.lazy) {
    if (c.gz > budgets.lazyChunk) {
      out.push(`lazy chunk ${c.fileName} is ${kb(c.gz)} gz, over ${kb(budgets.lazyChunk)}: ${largest(c)}`)
    }
  }
  return out
}
