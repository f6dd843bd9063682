// Test helpers of the order confirmation: a signed-in demo member, the page state, request counts.
import { effectScope } from 'vue'
import { server } from '@mock/node'
import { fieldsOf, recordRequests } from '@mock/recorder'
import { signIn } from '@mock/lib/auth'
import { mStore } from '@/store'
import { setStorageSync } from '@/platform'
import { useOrderCreate } from '@/pages/order/create/components/useOrderCreate'

export const cartQuery = { data: JSON.stringify({ type: 'cart', data: '1,2' }) }

/** Signs the demo member in; without `account` the stored record holds no points. */
export function signInDemo(withAccount = true): void {
  const result = signIn('13800138000', 'hv123456')!
  mStore.login(result)
  if (!withAccount) {
    const { account: _, ...rest } = result.member
    setStorageSync('userInfo', rest)
  }
}

export function orderPage() {
  return effectScope().run(() => useOrderCreate())!
}

/** Counts requests to a path of the demo back end, by method. */
export function countRequests(path: string): string[] {
  return fieldsOf(recordRequests({ path }).sent, (r) => r.method)
}

/** Resolves once the demo back end has answered a request to the path. */
export function answered(path: string): Promise<void> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(path)) return
      server.events.removeListener('response:mocked', listener)
      resolve()
    }
    server.events.on('response:mocked', listener)
  })
}
