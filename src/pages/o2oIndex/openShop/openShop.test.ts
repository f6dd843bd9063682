import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { clearScenarios, heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { closePage, openPage, settle } from '../../../../tests/pageHarness'
import OpenShop from './openShop.vue'

const MEMBER = '/marvane/v1/member/member/index'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
})
afterEach(closePage)

describe('shop-opening introduction', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a reply', {}],
    ['a failure', { code: 500 }],
  ])('shows a loader until its first member request ends in %s', async (_name, outcome) => {
    setScenario(MEMBER, { hold: true, ...outcome })
    const w = await openPage('pages/o2oIndex/openShop/openShop', OpenShop, '/pages/o2oIndex/openShop/openShop')
    await expect.poll(() => heldReplies()).toBe(1)
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(true)
    clearScenarios()
    releaseHeld()
    await expect.poll(async () => {
      await settle()
      return w.find('[data-testid="kx-loading"]').exists()
    }).toBe(false)
    expect(w.findAll('[data-testid="open-shop-row"]')).toHaveLength(6)
  })
})
