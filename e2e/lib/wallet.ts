// Helpers of the wallet journeys: demo scenarios, the stored member's name, reaching a list's end.
import { APP_PREFIX } from '@/platform/layer/kv'
import type { Page } from './app'
import { TOP } from './forms'

export const ACCOUNT = '/marvane/v1/member/member/account'

export function scenario(page: Page, key: string, sc: Record<string, unknown>): Promise<void> {
  return page.evaluate(([k, s]) => window.__mock?.setScenario(k, s), [key, sc] as const)
}

/** Writes `realname` into the stored member record (or removes it with null). */
export function storeRealname(page: Page, name: string | null): Promise<void> {
  return page.evaluate(
    ([prefix, realname]) => {
      const key = `${prefix}userInfo`
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>
      if (realname === null) delete record.realname
      else record.realname = realname
      localStorage.setItem(key, JSON.stringify(record))
    },
    [APP_PREFIX, name] as const,
  )
}

/** Scrolls the top page to its end, so it asks for the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate((top) => {
    const box = document.querySelector<HTMLElement>(`${top} [data-testid="page-scroll"]`)
    if (box) box.scrollTop = box.scrollHeight
  }, TOP)
}

export const routes = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])
