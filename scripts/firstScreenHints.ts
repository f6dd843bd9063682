// index.html hints for the first screen: when the address opens one of the first pages, its code (lazy chunks) is
// fetched beside the entry instead of after it; a production build opens its connection to the API host before the
// first request.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

interface FirstPage {
  /** the page file, as in the build's module ids */
  file: string
  /** its route, as in the address after '#/' */
  route: string
}

/** [kind, address] of each chunk and style sheet a chunk loads, minus what the entry already loads. */
function hintsFor(bundle: Rollup.OutputBundle, base: string, files: string[], skip: Set<string>): [string, string][] {
  const seen = new Set<string>()
  const out: [string, string][] = []
  const walk = (file: string) => {
    if (seen.has(file) || skip.has(file)) return
    seen.add(file)
    const c = bundle[file]
    if (c?.type !== 'chunk') return
    out.push(['modulepreload', base + file])
    for (const css of c.viteMetadata?.importedCss ?? []) out.push(['style', base + css])
    for (const dep of c.imports) walk(dep)
  }
  files.forEach(walk)
  return out
}

/**
 * `pages`: the first pages, the first of them the one an address without a route opens. `loaders`: the file that
 * loads every page but the first (its chunk is fetched beside those pages as well). `always`: files whose chunks
 * every address fetches at once (the demo back end, which every first request waits for).
 */
export function firstScreenHints(opts: { pages: FirstPage[]; loaders: string; always?: string[]; apiHost?: string; demo: boolean }): Plugin {
  let base = '/'
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return []
        const inEntry = new Set(hintsFor(bundle, '', [entry.fileName], new Set()).map(([, f]) => f))
        const chunkOf = (file: string) => chunks.find((c) => c.facadeModuleId?.endsWith(file) || Object.keys(c.modules).some((id) => id.endsWith(file)))
        const loaders = chunkOf(opts.loaders)
        const routes: Record<string, [string, string][]> = {}
        opts.pages.forEach((page, i) => {
          const chunk = chunkOf(page.file)
          if (!chunk) return
          const files = i === 0 || !loaders ? [chunk.fileName] : [chunk.fileName, loaders.fileName]
          routes[page.route] = hintsFor(bundle, base, files, inEntry)
        })
        const alwaysChunks = (opts.always ?? []).map(chunkOf).filter((c) => c !== undefined)
        const always = hintsFor(bundle, base, alwaysChunks.map((c) => c.fileName), inEntry)
        const first = opts.pages[0]?.route ?? ''
        // the route is the address after '#/' up to its query; another page would fetch code it does not draw.
        // The loader asks for style sheets with crossorigin too, or the preload goes unused.
        const script =
          `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(first)};` +
          `var x=(${JSON.stringify(routes)}[r]||[]).concat(${JSON.stringify(always)});x.forEach(function(x){var l=document.createElement('link');` +
          `if(x[0]==='style'){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';` +
          `l.href=x[1];document.head.appendChild(l)})})()`
        // first in the head: a script after a style sheet waits for that sheet to arrive
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
        if (!opts.demo && opts.apiHost) {
          const origin = new URL(opts.apiHost).origin
          // fetches go out without credentials, pictures with: one connection of each kind
          tags.push(
            { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' },
            { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
          )
        }
        return tags
      },
    },
  }
}
