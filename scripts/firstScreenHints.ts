// index.html hints for the first screen: the home page's code (a lazy chunk) is fetched beside the entry instead
// of after it, and a production build opens its connection to the API host before the first request.
import type { HtmlTagDescriptor, Plugin } from 'vite'

export function firstScreenHints(opts: { entryPage: string; apiHost?: string; demo: boolean }): Plugin {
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
        const tags: HtmlTagDescriptor[] = [...files]
          .filter((f) => !inEntry.has(f))
          .flatMap((f): HtmlTagDescriptor[] => {
            const c = bundle[f]
            const css = c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
            return [
              { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + f }, injectTo: 'head' },
              ...css.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + href }, injectTo: 'head' })),
            ]
          })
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
