// index.html hints for the first screen: when the address opens the home page, its code (a lazy chunk) is fetched
// beside the entry instead of after it; a production build opens its connection to the API host before the first
// request.
import type { HtmlTagDescriptor, Plugin } from 'vite'

export function firstScreenHints(opts: { entryPage: string; entryRoute: string; apiHost?: string; demo: boolean }): Plugin {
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
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(opts.entryPage))
        if (!entry || !page) return []
        const inEntry = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          const c = bundle[file]
          if (c?.type === 'chunk') for (const dep of c.imports) walk(dep, into)
        }
        walk(entry.fileName, inEntry)
        const files = new Set<string>()
        walk(page.fileName, files)
        const links: [string, string][] = [...files]
          .filter((f) => !inEntry.has(f))
          .flatMap((f): [string, string][] => {
            const c = bundle[f]
            const css = c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
            return [['modulepreload', base + f], ...css.map((href): [string, string] => ['style', base + href])]
          })
        // only when the address opens the entry page: another page would fetch code it does not draw
        const script = `(function(){var h=location.hash.replace(/^#\\/?/,'');if(h&&!/^${opts.entryRoute.replace(/\//g, '\\/')}(\\?|$)/.test(h))return;${JSON.stringify(links)}.forEach(function(x){var l=document.createElement('link');if(x[0]==='style'){l.rel='preload';l.as='style'}else{l.rel='modulepreload';l.crossOrigin=''}l.href=x[1];document.head.appendChild(l)})})()`
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', children: script, injectTo: 'head' }]
        if (!opts.demo && opts.apiHost) {
          const origin = new URL(opts.apiHost).origin
          // fetches go out without credentials, pictures with: one connection of each kind
          tags.unshift(
            { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
            { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' },
          )
        }
        return tags
      },
    },
  }
}
