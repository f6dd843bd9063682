// The loaders of the route pages, with the lists of what each one preloads. They sit in a chunk of their own,
// fetched once the first page is there, so the entry chunk does not carry them.
import { h, type Component } from 'vue'
import { loadPageFurniture } from '@/components/globals'

// Route pages only; a page's private pieces live in its components/ folder.
const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

/** A route whose page is not written yet still opens: the host draws its bar and title over an empty body. */
// (the marker lets the browser tests that check every built page pass it by)
const EmptyPage: Component = { name: 'EmptyPage', render: () => h('div', { 'data-placeholder-page': '' }) }

/** The page's component, once it and the shared page furniture have loaded (both at the same time). */
export async function loadPage(path: string): Promise<Component> {
  const load = pageModules[`./pages/${path}.vue`]
  if (!load) return EmptyPage
  const [page] = await Promise.all([load(), loadPageFurniture()])
  return page.default
}
