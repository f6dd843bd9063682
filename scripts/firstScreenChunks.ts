// Chunking for the pages a member opens first. Left to itself the bundler splits the code those pages share with
// the other 120 into dozens of sub-kilobyte chunks, and a phone fetches each on its own round trip before the page
// can draw. Here the entry stays one chunk; the global components the shell loads later and a first page draws form
// one chunk; each first page's own modules form its chunk, and what two or more of them share forms one more.
// Every other module is chunked as usual.
import type { Plugin } from 'vite'

export interface ModuleGraph {
  ids: readonly string[]
  entry: string
  imports: (id: string) => readonly string[]
  dynamicImports: (id: string) => readonly string[]
}

// The kit's components reach a file through its barrel, which imports every component; the resolver's style import
// beside it names the one actually used. Walking the barrel would drag the whole kit into the first pages' chunks.
const KIT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+)[\\/]style[\\/]index\.mjs$/

/** Static imports of a module as they are used: the kit barrel replaced by the components its style imports name. */
function usedImports(graph: ModuleGraph, known: Set<string>, id: string): string[] {
  const out: string[] = []
  for (const dep of graph.imports(id)) {
    if (KIT_BARREL.test(dep)) continue
    out.push(dep)
    const style = KIT_STYLE.exec(dep)
    const component = style ? `${style[1]}/index.mjs` : ''
    if (component && known.has(component)) out.push(component)
  }
  return out
}

function reach(graph: ModuleGraph, known: Set<string>, starts: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...starts]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...usedImports(graph, known, id))
  }
  return seen
}

const pageName = (file: string) => file.replace(/^.*[\\/]/, '').replace(/\.vue$/, '')

/**
 * The chunk of every module the grouping places: 'first-globals', 'first-<page>' (one first page loads it) or
 * 'first-common' (several do). Unlisted modules are chunked as usual; the entry's own modules win over all of these
 * (the 'app' group below), so a module the entry loads never moves out of it.
 */
export function firstScreenGroups(graph: ModuleGraph, pages: string[]): Map<string, string> {
  const known = new Set(graph.ids)
  const starts = pages.map((page) => {
    const id = graph.ids.find((m) => m.endsWith(page))
    if (!id) throw new Error(`first-screen chunks: no module ends with ${page}`)
    return id
  })
  const byPage = starts.map((start) => reach(graph, known, [start]))
  const drawn = new Set(byPage.flatMap((s) => [...s]))

  const names = new Map<string, string>()
  // loaded by the shell on its own (global components): in a page's chunk, every other page drawing one would
  // fetch that page's code. The layers only import downwards (page → common → globals → entry), so no two
  // chunks import each other.
  const shell = reach(graph, known, [graph.entry])
  const later = [...shell].flatMap((id) => graph.dynamicImports(id)).filter((id) => drawn.has(id) && !starts.includes(id))
  for (const id of reach(graph, known, later)) names.set(id, 'first-globals')

  pages.forEach((page, i) => {
    for (const id of byPage[i]) {
      if (names.get(id) === 'first-globals') continue
      names.set(id, names.has(id) ? 'first-common' : `first-${pageName(page)}`)
    }
  })
  return names
}

/** `pages`: the page files (paths in the project) whose code is grouped. */
export function firstScreenChunks(pages: string[]): Plugin {
  let names = new Map<string, string>()
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // the groups name their modules exactly; pulling in a module's imports would move the entry's
                // modules (the framework) out of the entry chunk
                includeDependenciesRecursively: false,
                groups: [
                  // what the entry loads stays one chunk: the modules the bundler itself counts as loaded at start
                  { name: 'app', tags: ['$initial'], priority: 1 },
                  { debugName: 'first-screen', name: (id: string) => names.get(id) ?? null },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const entry = ids.find((id) => this.getModuleInfo(id)?.isEntry)
      if (!entry) throw new Error('first-screen chunks: the build has no entry')
      names = firstScreenGroups(
        {
          ids,
          entry,
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
          dynamicImports: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
        },
        pages,
      )
    },
  }
}
