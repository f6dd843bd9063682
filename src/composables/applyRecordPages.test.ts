/*
 * Runs the same cases against the join record page and the agent record page, each opened through
 * its route. A case settles the sign-in and the endpoint's scenario before openPage, because
 * opening the page starts the first load, and then reads the outcome from the markup or the dialog
 * log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { setScenario } from '@mock/lib/scenario'
import { dialogTestLog, resetDialogs } from '@/platform/dialogs'
import { mStore } from '@/store'
import JoinRecord from '@/pages/profile/JoinIn/joinRecord.vue'
import OutRecord from '@/pages/user/privilegedAuth/outRecord.vue'
import { closePage, openPage, settle } from '../../tests/pageHarness'

afterEach(() => {
  closePage()
  resetDialogs()
})

const PAGES: [string, string, Component, string][] = [
  ['join records', 'pages/profile/JoinIn/joinRecord', JoinRecord, '/marvane/v1/store/index/log'],
  ['agent records', 'pages/user/privilegedAuth/outRecord', OutRecord, '/marvane/v1/member/member/agent-apply-list'],
]

const signInDemo = () => mStore.login(signIn('13800138000', DEMO_PASSWORD)!)

describe.each(PAGES)('%s', (_name, path, page, endpoint) => {
  // The arrange step runs after signInDemo, so the signed-out case undoes that sign-in, while the
  // other two fail as a signed-in member.
  it.each<[string, () => void]>([
    ['a failed first load', () => setScenario(endpoint, { code: 500, once: true })],
    ['rows of the wrong shape', () => setScenario(endpoint, { data: { 1: { id: 1 } }, once: true })],
    ['signed out', () => mStore.logout()],
  ])('%s ends the loader in the failure state with 重新加载', async (_case, arrange) => {
    signInDemo()
    arrange()
    const w = await openPage(path, page, `/${path}`)
    expect(w.find('[data-testid="kx-loading"]').exists()).toBe(false)
    expect(w.find('[data-testid="page-failed"]').text()).toContain('重新加载')
  })

  it('signed out offers the sign-in, as every member page does', async () => {
    mStore.logout()
    await openPage(path, page, `/${path}`)
    // Comparing the whole list of modals also proves that the prompt appears once, not once per
    // request.
    expect(dialogTestLog.filter((d) => d.kind === 'modal').map((d) => d.content)).toEqual(['会话已过期，是否跳转登录页面？'])
  })

  it('重新加载 loads the rows', async () => {
    signInDemo()
    // The failure is used up by the first load, so the click on the refresh button gets the normal
    // reply.
    setScenario(endpoint, { code: 500, once: true })
    const w = await openPage(path, page, `/${path}`)
    await w.get('[data-testid="kx-no-data-refresh"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="page-failed"]').exists()).toBe(false)
    expect(w.findAll('.records__card').length).toBeGreaterThan(0)
  })
})
