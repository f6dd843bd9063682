import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { heldReplies, releaseHeld, setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { closePage, fire, openPage, recordQueries, settle } from '../../../../tests/pageHarness'
import AuthList from './list.vue'

const INDEX = '/marvane/v1/member/auth/index'
const DELETE = '/marvane/v1/member/auth/delete'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
})
afterEach(closePage)

async function open() {
  const asked = recordQueries(INDEX)
  const w = await openPage('pages/set/authorization/list', AuthList, '/pages/set/authorization/list')
  return { w, asked }
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="auth-row"]')
const names = (w: VueWrapper) => w.findAll('[data-testid="auth-client"]').map((n) => n.text())

describe('authorisation list', () => {
  it('loads twelve rows as ten, then two, sending only the page', async () => {
    const { w, asked } = await open()
    expect(rows(w)).toHaveLength(10)
    expect(w.get('[data-testid="load-more"]').attributes('data-status')).toBe('more')
    await fire('reachBottom')
    expect(rows(w)).toHaveLength(12)
    expect(w.get('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
    await fire('reachBottom')
    expect(asked).toEqual([{ page: '1' }, { page: '2' }])
  })

  it('names each client by the table, an unknown one not at all, with the time to the second', async () => {
    const { w } = await open()
    expect(names(w).slice(0, 6)).toEqual(['微信', '微信小程序', 'QQ小程序', '新浪', '微信开放平台', ''])
    expect(w.get('[data-testid="auth-time"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('unbinds a row without asking, busy until its reply, then reloads page 1 without it', async () => {
    const { w, asked } = await open()
    const sent = recordQueries(DELETE)
    const first = rows(w)[0]
    expect(first.attributes('data-id')).toBe('112')
    await first.get('[data-testid="auth-unbind"]').trigger('click')
    await first.get('[data-testid="auth-unbind"]').trigger('click')
    await settle()
    expect(sent).toEqual([{ id: '112' }])
    expect(rows(w).map((r) => r.attributes('data-id'))).not.toContain('112')
    expect(rows(w)).toHaveLength(10)
    expect(asked.at(-1)).toEqual({ page: '1' })
  })

  it('keeps the row when the unbinding fails', async () => {
    const { w } = await open()
    setScenario(`DELETE ${DELETE}`, { code: 422, message: '授权记录不存在' })
    await rows(w)[0].get('[data-testid="auth-unbind"]').trigger('click')
    await settle()
    expect(rows(w)[0].attributes('data-id')).toBe('112')
    expect(rows(w)[0].get('[data-testid="auth-unbind"]').attributes('disabled')).toBeUndefined()
  })

  it('shows the full-screen loading while a pull-down reloads', async () => {
    const { w } = await open()
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(false)
    setScenario(INDEX, { hold: true, once: true })
    await fire('pullDownRefresh')
    await vi.waitFor(() => expect(heldReplies()).toBe(1))
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(true)
    releaseHeld()
    await vi.waitFor(() => expect(w.find('[data-testid="kx-loading"]').exists()).toBe(false))
    expect(rows(w)).toHaveLength(10)
  })

  it('shows "暂无授权记录" for an empty list, and a reload after a failed first load', async () => {
    setScenario(INDEX, { empty: true, once: true })
    const { w } = await open()
    expect(w.get('[data-testid="kx-empty"]').text()).toContain('暂无授权记录')
    closePage()

    setScenario(INDEX, { code: 500, once: true })
    const again = await open()
    expect(again.w.find('[data-testid="kx-empty"]').exists()).toBe(false)
    await again.w.get('[data-testid="kx-no-data-refresh"]').trigger('click')
    await settle()
    expect(rows(again.w)).toHaveLength(10)
  })
})
