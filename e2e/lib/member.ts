import type { Page } from 'playwright-core'

export const TOP = '[data-testid="page"][data-top="true"]'

/** The top page's frame, once it is the given route. */
export function topPage(page: Page, route: string) {
  return page.locator(`${TOP}[data-route="${route.replace(/^\//, '')}"]`)
}

/** Paths (under the API prefix) of the back-end requests the page sends from now on, with their query. */
export function recordRequests(page: Page): { path: string; query: URLSearchParams }[] {
  const sent: { path: string; query: URLSearchParams }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    const at = url.pathname.indexOf('/marvane/')
    if (at >= 0) sent.push({ path: url.pathname.slice(at), query: url.searchParams })
  })
  return sent
}

export const toastText = (page: Page) => page.locator('[data-testid="toast"]').textContent()
