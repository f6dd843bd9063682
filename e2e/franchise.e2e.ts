// Franchise projects against the demo back end: /pages/user/storeList/storeList, /pages/user/storeList/storeDetails,
// /pages/profile/JoinIn/JoinIn and /pages/profile/JoinIn/joinRecord.
import { afterEach, describe, expect, it } from 'vitest'
import { QUERY_CHAR_TITLE } from '@mock/fixtures/franchise'
import { closeApp, openApp, pageSettled, shot } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

const APPLY = '/marvane/v1/store/index/apply'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

afterEach(closeApp)

describe('franchise projects', () => {
  it('list, details, join form with the title intact, checks, one post of a burst, records after it', async () => {
    const { page, errors } = await openApp('/pages/user/storeList/storeList', { signedIn: true })
    await expect.poll(() => page.locator(`${TOP} [data-testid="store-row"]`).count()).toBe(20)
    await shot(page, 'store-list')
    await top(page, 'store-open').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/storeList/storeDetails')
    // The same constant is compared here, on the join form and in the first record, so a title cut
    // or altered between pages fails at the step where it happens.
    await expect.poll(() => top(page, 'store-detail-title').textContent()).toBe(QUERY_CHAR_TITLE)
    await expect.poll(() => top(page, 'store-detail-content').textContent()).toContain('问&答?加盟费=首年5%#优惠')
    await shot(page, 'store-details')

    await top(page, 'store-join').click()
    await expect.poll(() => topRoute(page)).toBe('pages/profile/JoinIn/JoinIn')
    expect(await top(page, 'join-title').textContent()).toBe(QUERY_CHAR_TITLE)

    const posts: Record<string, unknown>[] = []
    // Added before the first submit. Bodies are parsed as they come, and a request without a body
    // counts as an empty object, so it still shows in the array.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(APPLY)) posts.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
    })
    await top(page, 'join-submit').click()
    await expect.poll(() => toast(page)).toBe('姓名不能为空')
    expect(posts).toEqual([])

    await top(page, 'join-name').fill('林晓雨')
    await top(page, 'join-mobile').fill('13800138000')
    await top(page, 'join-idcard').fill('440305199001011234')
    // The picture for the chooser has to be set before the photo slot is tapped, since the tap is
    // what asks for it.
    await page.evaluate((png) => window.__platform?.scriptChooseImage([png]), PNG)
    await top(page, 'join-photo-1').click()
    // The slot is filled some time after the tap; submitting earlier could send the form without
    // its photo.
    await expect.poll(() => top(page, 'join-photo-1').getAttribute('data-filled')).toBe('true')
    await shot(page, 'join-form')
    await page.evaluate(() => {
      const btn = document.querySelector<HTMLElement>('[data-testid="page"][data-top="true"] [data-testid="join-submit"]')
      // Ten clicks at 0, 40, 80 and so on to 360 ms. They are timed inside the page, so round
      // trips between the test and the browser do not spread them out.
      for (let i = 0; i < 10; i++) setTimeout(() => btn?.click(), i * 40)
    })
    await expect.poll(() => toast(page)).toBe('提交成功，请耐心等待审核')
    expect(posts).toHaveLength(1)
    // store_id is 1 because the first project of the list was opened.
    expect(posts[0]).toMatchObject({ store_id: 1, apply_name: '林晓雨', apply_mobile: '13800138000', id_card: '440305199001011234' })
    // The photo travels as a path under images/bodycard/, not as the data URL given to the
    // chooser.
    expect(posts[0].id_card_img_1).toMatch(/images\/bodycard\//)
    // The slot that was not tapped adds no key to the body, not even an empty one.
    expect(posts[0]).not.toHaveProperty('id_card_img_0')
    // emptied at once, the records a second later
    expect(await top(page, 'join-name').inputValue()).toBe('')
    expect(await top(page, 'join-photo-1').getAttribute('data-filled')).toBe('false')
    // Read once without polling: the page must still be the form here, before the timed move to
    // the records.
    expect(await topRoute(page)).toBe('pages/profile/JoinIn/JoinIn')
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('pages/profile/JoinIn/joinRecord')
    await expect.poll(() => page.locator(`${TOP} [data-testid="join-record"]`).count()).toBe(5)
    // The new application stands first, which its title and the status 审核中 confirm.
    expect(await page.locator(`${TOP} [data-testid="join-record"]`).first().textContent()).toContain(QUERY_CHAR_TITLE)
    expect(await top(page, 'join-record-status').first().textContent()).toBe('审核中')
    await expect.poll(() => page.locator(`${TOP} [data-testid="no-more"]`).count()).toBe(1)
    await shot(page, 'join-records')
    // Counted again at the end, so a click of the burst that posted late would show.
    expect(posts).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('runs no script of a hostile project', async () => {
    const { page, errors } = await openApp('/pages/user/storeList/storeDetails?id=2', { signedIn: true })
    await expect.poll(() => top(page, 'store-detail-content').textContent()).toContain('项目介绍')
    await pageSettled(page)
    // The content may hold no link that can be clicked, and the catch accepts that. What decides
    // is the next check.
    await top(page, 'store-detail-content').locator('a').click().catch(() => undefined)
    // A __hostile value on the window is taken as the sign that a script from the project's
    // content has run.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('a join form without a project says so and sends nothing', async () => {
    const { page, errors } = await openApp('/pages/profile/JoinIn/JoinIn', { signedIn: true })
    let posted = 0
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes(APPLY)) posted++
    })
    await top(page, 'join-submit').click()
    // The name is empty as well, yet the toast speaks of the project: the missing project is
    // checked before the fields.
    await expect.poll(() => toast(page)).toBe('项目信息缺失')
    expect(posted).toBe(0)
    expect(errors).toEqual([])
  })
})
