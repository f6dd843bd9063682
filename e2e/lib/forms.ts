import { expect } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { signedUrl } from '@mock/lib/testing'
import type { Page } from './app'

export const TOP = '[data-testid="page"][data-top="true"]'
export const top = (page: Page, testid: string) => page.locator(`${TOP} [data-testid="${testid}"]`)
export const toast = (page: Page) => page.locator('[data-testid="toast"]').textContent()
export const topRoute = (page: Page) => page.locator(TOP).getAttribute('data-route')

/** Reads the demo captcha image the way a member does: the letters drawn in it. */
export async function typeCaptcha(page: Page): Promise<void> {
  const src = await top(page, 'captcha-image').getAttribute('src')
  const svg = await page.evaluate((url) => fetch(url).then((r) => r.text()), src ?? '')
  const text = [...svg.matchAll(/>([^<>])<\/text>/g)].map((m) => m[1]).join('')
  await top(page, 'captcha-input').fill(text)
}

/** Types the captcha, asks for a code and waits for the countdown. */
export async function askSmsCode(page: Page): Promise<void> {
  await typeCaptcha(page)
  await top(page, 'sms-button').click()
  await expect.poll(() => toast(page)).toContain('验证码已发送.')
  await expect.poll(() => top(page, 'sms-button').textContent()).toMatch(/重新发送 \(\d+\)/)
}

/** Creates an unpaid order of the signed-in demo member (one box of tea, courier to the default address). */
export async function unpaidOrder(page: Page): Promise<number> {
  const url = signedUrl('/marvane/v1/order/order/create', {
    type: 'buy_now',
    data: JSON.stringify({ sku_id: 201, num: 1 }),
    shipping_type: 1,
    address_id: 1,
  })
  const reply = await page.evaluate(
    async ({ url, prefix }) => {
      const token = JSON.parse(localStorage.getItem(`${prefix}accessToken`) ?? '""') as string
      const body = JSON.stringify(Object.fromEntries(new URL(url).searchParams))
      const res = await fetch(url, { method: 'POST', headers: { 'x-api-key': token, 'Content-Type': 'application/json' }, body })
      return (await res.json()) as { code: number; data: { id: number } }
    },
    { url, prefix: APP_PREFIX },
  )
  expect(reply.code).toBe(200)
  return reply.data.id
}
