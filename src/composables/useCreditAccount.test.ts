/*
 * Opens the two pages that show an account card and checks what stands in the card's place before
 * and after the first my-account reply. The reply is either held open or made to fail, and this
 * must be arranged before openPage, since the page sends its request on opening. Each test starts
 * signed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { BASE_URL } from '@mock/lib/env'
import { setScenario } from '@mock/lib/scenario'
import { mStore } from '@/store'
import { closePage, openPage, settle } from '../../tests/pageHarness'
import TicketWallet from '@/pages/user/ticket/ticketDetail.vue'
import PointsDetail from '@/pages/record/recordDetails/recordDetails.vue'

const ACCOUNT = '/marvane/v1/member/credits-log/my-account'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
})
afterEach(closePage)

/** Holds the next my-account reply until the returned function is called. */
function holdAccount(): () => void {
  // The promise executor runs synchronously and replaces this empty function, so the value
  // returned below is the real resolver.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // answering nothing hands the request on to the demo back end's own handler
  server.use(http.post(`${BASE_URL}${ACCOUNT}`, async () => void (await held), { once: true }))
  return release
}

const CARDS: [string, string, Component, string][] = [
  ['the KV ticket wallet', 'pages/user/ticket/ticketDetail', TicketWallet, 'wallet-own'],
  ['the points detail', 'pages/record/recordDetails/recordDetails', PointsDetail, 'details-own'],
]

const figure = (w: VueWrapper, testid: string) => w.find(`[data-testid="${testid}"]`)

describe.each(CARDS)('the card of %s', (_name, route, page, own) => {
  it('waits for the first reply with a loader, never with zeros', async () => {
    // While the reply is held the page can be inspected in its waiting state; without the hold the
    // figures could be there already.
    const release = holdAccount()
    const w = await openPage(route, page, `/${route}`)
    expect(w.find('[data-testid="page-loading"]').exists()).toBe(true)
    expect(figure(w, own).exists()).toBe(false)
    release()
    await settle()
    expect(w.find('[data-testid="page-loading"]').exists()).toBe(false)
    // A leading digit is enough here: the figure now exists, and its amount is left to the demo
    // data.
    expect(figure(w, own).text()).toMatch(/^\d/)
    expect(w.findAll('[data-testid="credit-row"]').length).toBeGreaterThan(0)
  })

  it('after a failed first reply shows the failure with "重新加载", which loads the card', async () => {
    // Only the first reply fails, so the reload click reaches the normal handler and the card
    // replaces the failure state.
    setScenario(`POST ${ACCOUNT}`, { code: 500, once: true })
    const w = await openPage(route, page, `/${route}`)
    expect(figure(w, own).exists()).toBe(false)
    const failed = w.find('[data-testid="page-failed"]')
    expect(failed.text()).toContain('重新加载')
    await failed.find('[data-testid="kx-no-data-refresh"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="page-failed"]').exists()).toBe(false)
    expect(figure(w, own).exists()).toBe(true)
  })
})
