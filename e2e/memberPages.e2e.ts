// Member pages against the demo back end: /pages/user/coupon/list (coupon centre), /pages/user/coupon/coupon
// (my coupons), /pages/user/coupon/detail, /pages/user/shopvip/userinfo, /pages/user/shopvip/exchangelist,
// /pages/notify/notify, /pages/user/collection/collection, /pages/user/account/level, /pages/marketing/live/list
// and /pages/aliAuth/subNVue/aliAuthDialog (over /pages/aliAuth/aliAuth).
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, openApp, pageRequests, releaseReplies, repliesHeld, shot } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'
import { pullDown } from './lib/o2o'

afterEach(closeApp)

describe('coupons', () => {
  it('the coupon centre receives an offer once for a double tap and says so', async () => {
    const { page, errors } = await openApp('/pages/user/coupon/list', { signedIn: true })
    const offer = page.locator(`${TOP} [data-testid="coupon-offer"]`, { hasText: '全场通用九折券' })
    await offer.waitFor()
    // Holds back the reply to the first receive request, so the second tap surely lands while that
    // request is under way. Without the hold a quick reply could arrive between the taps and the
    // test would no longer cover a double tap.
    await page.evaluate(() => window.__mock?.setScenario('POST /marvane/v1/marketing/coupon-type/create', { hold: true, once: true }))
    const posts = recordRequests({ method: 'POST', path: '/coupon-type/create' }, pageRequests(page))
    await offer.click()
    // Waits until the request has really reached the mock; only then is the second tap made, and
    // only after that is the reply let go.
    await repliesHeld(page)
    await offer.click()
    await releaseReplies(page)
    await expect.poll(() => toast(page)).toBe('领取成功')
    await shot(page, 'coupon-received')
    // Checked after the success toast, by which time a second request from the second tap would
    // have been recorded.
    expect(posts.sent).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('my coupons: the tabs switch the list', async () => {
    const { page, errors } = await openApp('/pages/user/coupon/coupon', { signedIn: true })
    await expect.poll(() => top(page, 'coupon-use').count()).toBeGreaterThan(0)
    // Each tab is recognised by the stamp on its coupons: used ones under tab 1, expired ones
    // under tab 2. The poll bridges the moment in which the former list is still drawn.
    for (const [tab, stamp] of [[1, '已使用'], [2, '已失效']] as const) {
      await top(page, `my-tab-item-${tab}`).click()
      await expect.poll(() => top(page, 'coupon-stamp').first().textContent()).toContain(stamp)
    }
    await shot(page, 'my-coupons-expired')
    expect(errors).toEqual([])
  })

  it('the detail shows the coupon of its id', async () => {
    const { page, errors } = await openApp('/pages/user/coupon/detail?id=2', { signedIn: true })
    await expect.poll(() => top(page, 'coupon-card').textContent()).toContain('全场通用九折券')
    expect(await top(page, 'coupon-receive').isVisible()).toBe(true)
    await shot(page, 'coupon-detail')
    expect(errors).toEqual([])
  })
})

describe('static and minimal pages', () => {
  it.each([
    ['/pages/user/shopvip/userinfo', 'vip-userinfo-page', '大众会员'],
    ['/pages/user/shopvip/exchangelist', 'vip-exchangelist-page', '云南古树普洱茶 357克'],
  ])('%s draws its content', async (route, testid, text) => {
    const { page, errors } = await openApp(route, { signedIn: true })
    await expect.poll(() => top(page, testid).textContent()).toContain(text)
    expect(errors).toEqual([])
  })

  // The third value tells whether the page supports pulling down to refresh; only those rows go
  // through the pull below.
  it.each([
    ['/pages/notify/notify', '消息中心', true],
    ['/pages/user/collection/collection', '我的收藏', true],
    ['/pages/user/account/level', '会员等级', false],
    ['/pages/marketing/live/list', '直播', false],
    ['/pages/index/selfSupport/selfSupport', '商品自营区', false],
  ])('%s draws its title once, in the bar, over the empty block', async (route, title, pulls) => {
    const { page, errors } = await openApp(route, { signedIn: true })
    await expect.poll(() => page.locator(`${TOP} [data-testid="nav-title"]`).textContent()).toBe(title)
    await expect.poll(() => top(page, 'kx-empty').isVisible()).toBe(true)
    // The bar already carries the title, so the page body must not repeat it.
    expect(await top(page, 'minimal-page').textContent()).not.toContain(title)
    if (pulls) {
      await pullDown(page)
      // A count of 0 means that the refresh came to its end and the indicator was taken away
      // again.
      await expect.poll(() => top(page, 'pull-indicator').count()).toBe(0)
    }
    expect(errors).toEqual([])
  })
})

describe('return page dialog', () => {
  it('shows on coming back to the return page; "返回首页" leads home', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Pages are pushed through the host bridge. The dialog belongs to coming back, so the test has
    // to open the return page, cover it with the settings page and then step back.
    await page.evaluate(() => window.__host!.navigateTo({ url: '/pages/aliAuth/aliAuth' }))
    await expect.poll(() => topRoute(page)).toBe('pages/aliAuth/aliAuth')
    await page.evaluate(() => window.__host!.navigateTo({ url: '/pages/set/set' }))
    await expect.poll(() => topRoute(page)).toBe('pages/set/set')
    await page.evaluate(() => window.__host!.navigateBack())
    await expect.poll(() => top(page, 'ali-auth-dialog').textContent()).toContain('返回首页')
    await top(page, 'ali-auth-home').click()
    // The button must lead to the home page and not merely close the dialog, so the top route is
    // checked.
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(errors).toEqual([])
  })
})
