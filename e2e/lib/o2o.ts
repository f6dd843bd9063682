// Helpers of the nearby-merchant journeys.
import type { Page } from 'playwright-core'

/**
 * The route has to equal data-route exactly, and that carries no leading slash, as in
 * "pages/product/list"; nothing strips one here.
 */
export const top = (route: string) => `[data-testid="page"][data-route="${route}"][data-top="true"]`

export interface SentRequest {
  path: string
  /** signed query and body merged, without the common parameters */
  params: Record<string, unknown>
}

const COMMON = new Set(['platform_type', 'appId', 'version', 'nonceStr', 'time', 'uuid', 'sign'])

/** Records every API request of the page from now on. */
export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    const at = url.pathname.indexOf('/api/')
    // Scripts, images and other traffic outside the API are left out of the record.
    if (at < 0) return
    const params: Record<string, unknown> = {}
    for (const [k, v] of url.searchParams) if (!COMMON.has(k)) params[k] = v
    const body = r.postData()
    if (body) {
      try {
        // Runs after the query loop, so a body field replaces a query value of the same name. JSON
        // values keep their types, while query values are strings.
        Object.assign(params, JSON.parse(body) as Record<string, unknown>)
      } catch {
        // A form body such as "a=1&b=2" makes JSON.parse throw and is read here as strings.
        for (const [k, v] of new URLSearchParams(body)) params[k] = v
      }
    }
    // Skipping four characters drops "/api" but keeps the next slash: "/api/x/y" is recorded as
    // "/x/y".
    sent.push({ path: url.pathname.slice(at + 4), params })
  })
  return sent
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((s) => s.path === path)

/** A pull-down gesture on the top page. */
export async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="page"][data-top="true"] [data-testid="page-scroll"]')
    if (!el) throw new Error('no page scroller')
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }))
    // One move from y 100 to 300 makes a 200 pixel pull.
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(300)], bubbles: true, cancelable: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}
