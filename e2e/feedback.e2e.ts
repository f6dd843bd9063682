// Feedback and authorisation lists against the demo back end, in Chromium at phone size.
import { afterEach, describe, expect, it } from 'vitest'
import { type Page, closeApp, openApp, releaseReplies, repliesHeld, shot } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

/**
 * One constant serves twice: the request listener matches it against the end of the URL's path,
 * and setScenario takes it as the key of the reply to hold.
 */
const CREATE = '/marvane/v1/member/opinion/create'

afterEach(closeApp)

/**
 * Reads what is there at this moment, because allTextContents does not wait for elements. Callers
 * therefore poll the row count first or put the call inside expect.poll.
 */
const texts = (page: Page, testid: string) => page.locator(`${TOP} [data-testid="${testid}"]`).allTextContents()

/** Scrolls the top page's body to its end, as a member's finger does. */
async function scrollToEnd(page: Page): Promise<void> {
  // The callback runs in the browser, where this module's constants do not exist, so the top
  // page's selector is written out instead of using TOP.
  await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-testid="page"][data-top="true"] [data-testid="page-scroll"]')
    // The browser clamps scrollTop to the largest possible offset, so the full height lands
    // exactly at the end. Without a scroll box nothing happens, and the caller's poll for more
    // rows times out.
    if (box) box.scrollTop = box.scrollHeight
  })
}

describe('feedback', () => {
  it('list, form, a feedback sent once, listed first without reply, opened in the detail', async () => {
    const { page, errors } = await openApp('/pages/set/feedback/list', { signedIn: true })
    const posts: string[] = []
    // Registered before the form opens, so that the rejected empty submit would be caught too. The
    // list's own reads are not POSTs and stay out of the array.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(CREATE)) posts.push(r.postData() ?? '')
    })
    // A locator is looked up afresh on each use, so the same constant counts the rows again after
    // the form has been opened and left.
    const rows = page.locator(`${TOP} [data-testid="feedback-row"]`)
    await expect.poll(() => rows.count()).toBe(10)
    expect((await texts(page, 'feedback-reply')).slice(0, 3)).toEqual(['感谢您的反馈，我们已安排技术人员.....', '问题已修复.....', '管理员未回复'])
    expect((await texts(page, 'feedback-kind'))[0]).toBe('BUG反馈')
    expect((await texts(page, 'feedback-contact'))[1]).toBe('联系方式：暂无')
    await shot(page, 'feedback-list')
    await scrollToEnd(page)
    // Ten rows plus a second page of two make twelve, after which the loader has to report that
    // nothing is left.
    await expect.poll(() => rows.count()).toBe(12)
    await expect.poll(() => top(page, 'load-more').getAttribute('data-status')).toBe('nomore')

    await top(page, 'feedback-new').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/feedback/feedback')
    // Submits the untouched form: the toast shows that the check ran, and the empty array that it
    // ran before any request.
    await top(page, 'feedback-submit').click()
    await expect.poll(() => toast(page)).toBe('请填写反馈内容')
    expect(posts).toEqual([])

    await top(page, 'feedback-kind-3').click()
    await page.locator(`${TOP} [data-testid="feedback-content-input"] textarea`).fill('想咨询企业团购的优惠')
    await page.locator(`${TOP} [data-testid="feedback-contact-input"] input`).fill('hv-buyer@example.com')
    await shot(page, 'feedback-form')
    // The hold must be in place before the tap. It keeps the first post unanswered, which leaves
    // time for a second tap while the form is still waiting.
    await page.evaluate((path) => window.__mock?.setScenario(path, { hold: true, once: true }), CREATE)
    const submit = top(page, 'feedback-submit')
    await submit.click()
    await repliesHeld(page)
    // The second tap may find the button disabled or covered. force skips Playwright's checks, and
    // the short timeout with the catch lets the test go on either way; the proof is the single
    // entry in posts.
    await submit.click({ force: true, timeout: 1000 }).catch(() => undefined)
    await releaseReplies(page)
    await expect.poll(() => topRoute(page)).toBe('pages/set/feedback/list')
    expect(posts).toHaveLength(1)
    // toMatchObject accepts further fields in the body. The type 3 comes from the kind tapped
    // above, feedback-kind-3.
    expect(JSON.parse(posts[0])).toMatchObject({ type: 3, content: '想咨询企业团购的优惠', contact_way: 'hv-buyer@example.com' })
    await expect.poll(() => toast(page)).toBe('感谢您的反馈，我们会尽快处理')

    // Polled because the route can change back before the list has drawn the new row.
    await expect.poll(async () => (await texts(page, 'feedback-content'))[0]).toBe('想咨询企业团购的优惠')
    expect((await texts(page, 'feedback-reply'))[0]).toBe('管理员未回复')
    expect((await texts(page, 'feedback-kind'))[0]).toBe('业务咨询')
    await rows.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/feedback/detail')
    // The id is given by the back end, so any number passes, but nothing may follow it in the
    // address.
    expect(page.url()).toMatch(/#\/pages\/set\/feedback\/detail\?id=\d+$/)
    await expect.poll(() => top(page, 'feedback-detail-content').textContent()).toBe('想咨询企业团购的优惠')
    expect(await top(page, 'feedback-detail-reply').textContent()).toContain('管理员未回复')
    expect(await top(page, 'feedback-detail-contact').textContent()).toBe('hv-buyer@example.com')
    await shot(page, 'feedback-detail')
    expect(errors).toEqual([])
  })

  it('opens the form with no query, as the profile tab\'s "专属客服" and the quick menu do', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await page.evaluate(() => window.__host!.navigateTo({ url: '/pages/set/feedback/feedback' }))
    await expect.poll(() => topRoute(page)).toBe('pages/set/feedback/feedback')
    // The closing $ makes the check fail if any query is added to the address.
    expect(page.url()).toMatch(/#\/pages\/set\/feedback\/feedback$/)
    // Nothing was tapped, so kind 1 has to be the form's own default.
    expect(await top(page, 'feedback-kind-1').getAttribute('aria-checked')).toBe('true')
    expect(errors).toEqual([])
  })
})

describe('authorisations', () => {
  it('names the clients, loads ten then two, and an unbound row is gone', async () => {
    const { page, errors } = await openApp('/pages/set/authorization/list', { signedIn: true })
    const rows = page.locator(`${TOP} [data-testid="auth-row"]`)
    await expect.poll(() => rows.count()).toBe(10)
    // The sixth row has an empty client name, and the row is still listed.
    expect((await texts(page, 'auth-client')).slice(0, 6)).toEqual(['微信', '微信小程序', 'QQ小程序', '新浪', '微信开放平台', ''])
    expect((await texts(page, 'auth-time'))[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await shot(page, 'auth-list')
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(12)

    // The id is read before the tap: once the row is gone, nth(3) points at a different one.
    const id = await rows.nth(3).getAttribute('data-id')
    await rows.nth(3).locator('[data-testid="auth-unbind"]').click()
    // Twelve rows less one would be eleven; ten means the list has started again from its first
    // page. The removed row stood fourth, so it would show in that page if it were still bound.
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.locator(`${TOP} [data-testid="auth-row"][data-id="${id}"]`).count()).toBe(0)
    expect(errors).toEqual([])
  })
})
