// Test harness of the list pages: a small page host holding the page under test and stand-ins for the
// pages it opens, and a record of what the demo back end was asked.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createHost, getCurrentPages, navigateTo, PageHost } from '@/platform'
import { fireHook } from '@/platform/host/hooks'
import { host, type HookName } from '@/platform/host/state'
import type { AppPagesConfig, PageRoute } from '@/platform/host/types'
import { globalComponents, loadPageFurniture } from '@/components/globals'
import { server } from '@mock/node'
import { fieldsOf, recordRequests } from '@mock/recorder'

const stub = (name: string): Component => defineComponent({ name, render: () => h('div', { class: 'stand-in' }, name) })

const STAND_INS = ['pages/t0/t0', 'pages/product/product', 'pages/product/list', 'pages/order/search']

export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

let wrapper: VueWrapper | null = null

/** Opens `url` over a stand-in tab page; `path` is served by `component`. */
export async function openPage(path: string, component: Component, url: string): Promise<VueWrapper> {
  const route = (p: string, c: Component): PageRoute => ({ path: p, style: { enablePullDownRefresh: true }, component: () => Promise.resolve(c) })
  const config: AppPagesConfig = {
    entryPagePath: 'pages/t0/t0',
    globalStyle: { navigationBarTitleText: 'Halvora' },
    tabBar: {
      color: '#C0C4CC',
      selectedColor: '#333333',
      backgroundColor: '#ffffff',
      borderStyle: 'white',
      height: '50px',
      list: [{ pagePath: 'pages/t0/t0', text: 't0', iconPath: '', selectedIconPath: '' }],
    },
    pages: [route(path, component), ...STAND_INS.filter((p) => p !== path).map((p) => route(p, stub(p)))],
    networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  }
  window.history.replaceState(null, '', '#')
  createHost(config)
  // as the app's page loader does before a page first draws
  await loadPageFurniture()
  wrapper = mount(PageHost, { global: { components: globalComponents } })
  await settle()
  await navigateTo({ url })
  await settle()
  return wrapper
}

export function closePage(): void {
  wrapper?.unmount()
  wrapper = null
  server.events.removeAllListeners()
}

/** Runs a page hook of the top page, as the host does on a gesture. */
export async function fire(name: HookName): Promise<void> {
  const top = host.stack.top
  if (top) fireHook(top, name)
  await settle()
}

/** The stack, bottom first: each page's route and query as it received them. */
export const stack = (): { route: string; query: Record<string, string> }[] =>
  getCurrentPages().map((p) => ({ route: p.route, query: { ...p.query } }))

/** The business parameters of every request to `path`, in the order sent. */
export function recordQueries(path: string): Record<string, string>[] {
  return fieldsOf(recordRequests({ path }).sent, (r) => r.query)
}
