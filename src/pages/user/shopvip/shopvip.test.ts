/*
 * Mounts the tier cards page and the VIP goods page against the mock API to check their loading,
 * empty and failed states. The tier tests keep a failed load apart from a list that is really
 * empty, and the goods test holds the first reply to see the loader. All of it runs on a partly
 * faked clock, installed before the first test and drained after the last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { clearScenarios, heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { closePage, openPage, settle } from '../../../../tests/pageHarness'
import VipPage from './shopvip.vue'
import TierCards from './vipmeal.vue'

const LEVELS = '/marvane/v1/member/member-level/member-level'
const INDEX = '/marvane/v1/product/product/index'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
})
afterEach(closePage)
// The kit's title bar measures itself 100-300 ms after mounting; on the page's clock those timers run before the
// file's DOM is gone, not after it (where they threw "window is not defined" on a busy machine).
beforeAll(() => {
  // Only these two timer functions are faked, and the fake clock advances along with real time, so
  // code waiting on a timeout still finishes.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
})
afterAll(() => {
  // Has to come before the real timers return: callbacks still queued on the fake clock would
  // otherwise never run.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('tier cards', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a failed tier list', { code: 500, once: true }],
    ['tiers as a record', { data: { name: '普通会员' }, once: true }],
  ])('%s shows the failure state, never "暂无会员等级"', async (_name, scenario) => {
    // Both scenarios answer one request only, so the refresh click below gets the mock's regular
    // tiers.
    setScenario(LEVELS, scenario)
    const w = await openPage('pages/user/shopvip/vipmeal', TierCards, '/pages/user/shopvip/vipmeal')
    expect(w.text()).not.toContain('暂无会员等级')
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(false)
    await w.get('[data-testid="kx-no-data-refresh"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="page-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="level-card"]').length).toBeGreaterThan(1)
  })

  it('an empty tier list says "暂无会员等级"', async () => {
    setScenario(LEVELS, { data: [] })
    const w = await openPage('pages/user/shopvip/vipmeal', TierCards, '/pages/user/shopvip/vipmeal')
    expect(w.text()).toContain('暂无会员等级')
    expect(w.find('[data-testid="page-failed"]').exists()).toBe(false)
  })
})

describe('VIP page goods', () => {
  it('show a loader while the first page of goods is awaited, then the goods', async () => {
    setScenario(`GET ${INDEX}`, { hold: true })
    const w = await openPage('pages/user/shopvip/shopvip', VipPage, '/pages/user/shopvip/shopvip')
    // Waits until the mock really holds a reply, so the loader is checked with a request pending.
    await expect.poll(() => heldReplies()).toBeGreaterThan(0)
    expect(w.find('[data-testid="vip-goods"] [data-testid="page-loading"]').exists()).toBe(true)
    // The hold is dropped before the release, so goods requests made afterwards are not held in
    // turn.
    clearScenarios()
    releaseHeld()
    await expect.poll(async () => {
      await settle()
      return w.find('[data-testid="vip-goods"] [data-testid="page-loading"]').exists()
    }).toBe(false)
    expect(w.findAll('[data-testid="vip-goods"] [data-testid="kx-image"]').length).toBeGreaterThan(0)
  })
})
