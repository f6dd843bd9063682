// Journeys of the member centre: /pages/profile/profile, /pages/user/myteam/myteam,
// /pages/user/shopvip/shopvip, /pages/user/shopvip/vipmeal, /pages/user/privileged/privileged,
// /pages/user/recommend/recommend and /pages/user/myqr/myqr against the demo back end.
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp, pageSettled, type Page } from './lib/app'
import { TOP, recordRequests, toastText, topPage } from './lib/member'

// Cleanup lives here and not in the tests, so the app is closed after a failed assertion too.
afterEach(closeApp)

const MEMBER_INDEX = '/marvane/v1/member/member/index'
/**
 * Finds a service entry by its title; hasText matches part of the text, so the title must not
 * occur inside another entry's text.
 */
const cell = (page: Page, title: string) => page.locator(`${TOP} [data-testid="service-cell"]`, { hasText: title })
/**
 * Reads a value the app saved under its "hv:" prefix. An absent key gives null, because the
 * fallback text "null" parses to null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`hv:${k}`) ?? 'null'), key)

/**
 * Returns only when the wanted route is the one top page, so callers can query its elements
 * straight away.
 */
async function toTab(page: Page, index: number, route: string): Promise<void> {
  await page.locator(`[data-testid="tab-${index}"]`).click()
  await expect.poll(() => topPage(page, route).count()).toBe(1)
}

describe('profile tab', () => {
  it('signed out: defaults, announcements open, other entries lead to sign-in without a stored page', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // Recording begins before the profile tab is first shown, which is what lets the check below
    // claim that a signed-out visit sends no member request.
    const sent = recordRequests(page)
    await toTab(page, 3, 'pages/profile/profile')
    await expect.poll(() => page.locator(`${TOP} [data-testid="profile-name"]`).textContent()).toBe('登录/注册')
    expect(await page.locator(`${TOP} [data-testid="profile-avatar"]`).getAttribute('src')).toContain('moren.png')
    expect(await page.locator(`${TOP} [data-testid^="badge-"], ${TOP} [data-testid="kx-badge"]`).count()).toBe(0)
    expect(await page.locator(`${TOP} [data-testid="profile-code"]`).count()).toBe(0)
    expect(sent.some((r) => r.path === MEMBER_INDEX)).toBe(false)

    // The announcements are open to everyone: the entry leads to its page without passing through
    // sign-in, and going back returns to the profile.
    await cell(page, '商城公告').click()
    await expect.poll(() => topPage(page, 'pages/index/notice/notice').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => topPage(page, 'pages/profile/profile').count()).toBe(1)

    // Plants a remembered page first, so its absence after the tap proves that the entry cleared
    // it and didn't merely leave it unset. The value is encoded twice because the stored item is
    // itself a JSON string.
    await page.evaluate(() => localStorage.setItem('hv:backToPage', JSON.stringify(JSON.stringify({ route: '/pages/cart/cart' }))))
    await cell(page, '我的团队').click()
    await expect.poll(() => topPage(page, 'pages/public/logintype').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('hv:backToPage'))).toBeNull()
    expect(errors).toEqual([])
  })

  it('signed in: loads in order, badges, stores the record, copies; a failed next show signs it out', async () => {
    // Starts on the home tab so that the prepared reply and the recorder are in place before the
    // profile page is shown for the first time.
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // Takes the demo member's own record as the base, so the prepared reply has all the usual
    // fields and differs only in the three set below.
    const live = await page.evaluate(async () => {
      const w = window as unknown as { __mock: { signIn: () => { member: Record<string, unknown> } } }
      return w.__mock.signIn().member
    })
    // Two of the order counts are zero, which must draw no badge. JavaScript keeps integer-like
    // keys in ascending order, so this object serialises as 0, 1, 2 however it was written, and
    // the count 2 belongs to the second counter.
    const reply = { ...live, cart_num: 3, order_synthesize_num: { '2': 0, '0': 0, '1': 2 }, promo_code: 'AB12' }
    await page.evaluate((data) => {
      const w = window as unknown as { __mock: { setScenario: (k: string, s: object) => void } }
      w.__mock.setScenario('/marvane/v1/member/member/index', { data })
    }, reply)
    const sent = recordRequests(page)
    await toTab(page, 3, 'pages/profile/profile')

    // The cart count from the member record ends up on the tab bar, outside the page that loaded
    // it.
    await expect.poll(() => page.locator('[data-testid="tab-badge-2"]').textContent()).toBe('3')
    // Comparing serialised text also compares the order of the keys: the record must be stored
    // just as it was received.
    await expect.poll(async () => JSON.stringify(await stored(page, 'userInfo'))).toBe(JSON.stringify(reply))
    // The bonus request has no fixed place in the sequence, so it is taken out here and checked by
    // itself below. The other three must come in this order.
    const order = sent.map((r) => r.path).filter((p) => !p.endsWith('/bonus'))
    expect(order.slice(0, 3)).toEqual([MEMBER_INDEX, '/marvane/v1/member/notify/un-read-count', '/marvane/v1/member/footprint/index'])
    expect(sent.some((r) => r.path.endsWith('/member/member/bonus'))).toBe(true)
    const counters = page.locator(`${TOP} [data-testid="order-counter"]`)
    // Exactly one badge among the counters shows that the zero counts draw nothing.
    expect(await counters.locator('[data-testid="kx-badge"]').count()).toBe(1)
    expect(await counters.nth(1).locator('[data-testid="kx-badge"]').textContent()).toBe('2')

    await page.locator(`${TOP} [data-testid="profile-copy"]`).click()
    await expect.poll(() => toastText(page)).toBe('复制成功')

    // the next show meets a failing member load
    await page.evaluate(() => {
      const w = window as unknown as { __mock: { setScenario: (k: string, s: object) => void } }
      w.__mock.setScenario('/marvane/v1/member/member/index', { code: 500 })
    })
    // Leaving the tab and returning makes the page show again, which is what triggers the second
    // member load, now answered with code 500.
    await toTab(page, 0, 'pages/index/index')
    await toTab(page, 3, 'pages/profile/profile')
    await expect.poll(() => toastText(page)).toBe('网络异常,请稍后再试!')
    // The failed load must undo the signed-in state everywhere: the name falls back to the sign-in
    // text, the cart badge goes, and a member entry leads to sign-in once more.
    await expect.poll(() => page.locator(`${TOP} [data-testid="profile-name"]`).textContent()).toBe('登录/注册')
    expect(await page.locator('[data-testid="tab-badge-2"]').count()).toBe(0)
    await cell(page, '我的团队').click()
    await expect.poll(() => topPage(page, 'pages/public/logintype').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('the share panel draws the poster with the tab bar hidden, and closes', async () => {
    const { page, errors } = await openApp('/pages/profile/profile', { signedIn: true })
    // The invite code appears only with a loaded member, so waiting for it keeps the share entry
    // from being tapped as a signed-out visitor.
    await expect.poll(() => page.locator(`${TOP} [data-testid="profile-code"]`).count()).toBe(1)
    await cell(page, '分享二维码').click()
    await expect.poll(() => page.locator('[data-testid="share-poster"]').count()).toBe(1)
    expect(await page.locator('[data-testid="tabbar"]').isVisible()).toBe(false)
    await expect.poll(() => page.locator('[data-testid="share-copy"]').isVisible()).toBe(true)
    await page.locator('[data-testid="share-close"]').click()
    await expect.poll(() => page.locator('[data-testid="tabbar"]').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })
})

describe('my team', () => {
  it('sets a direct member ratio by the steps, pages by ten and gates the second level', async () => {
    const { page, errors } = await openApp('/pages/user/myteam/myteam', { signedIn: true })
    // The recorder is attached after the page was opened, so the first list request may be absent
    // from it. The paging check below therefore asks only that page 2 was requested.
    const sent = recordRequests(page)
    const rows = page.locator(`${TOP} [data-testid="team-row"]`)
    await expect.poll(() => rows.count()).toBe(10)
    const first = rows.first()
    expect(await first.locator('[data-testid="team-ratio"]').textContent()).toBe('分红比例：20%')
    await first.click()
    const value = page.locator('[data-testid="ratio-value"]')
    await expect.poll(() => value.textContent()).toBe('20%')
    const seen: (string | null)[] = []
    // Each step moves the ratio by ten points: from 20% two steps down give 10% and 0%, one step
    // up gives 10% again. The text is read right after each click, so the display has to change at
    // once.
    for (const op of ['minus', 'minus', 'plus']) {
      await page.locator(`[data-testid="ratio-${op}"]`).click()
      seen.push(await value.textContent())
    }
    expect(seen).toEqual(['10%', '0%', '10%'])
    await page.locator('[data-testid="ratio-confirm"]').click()
    await expect.poll(() => first.locator('[data-testid="team-ratio"]').textContent()).toBe('分红比例：10%')
    // The request carries the bare number 10 without the percent sign, for member 101, who stands
    // in the first row.
    const set = sent.find((r) => r.path.endsWith('/set-share-gold-ratio'))!
    expect([set.query.get('member_id'), set.query.get('share_gold_ratio')]).toEqual(['101', '10'])

    // Scrolling to the footer and turning the wheel on reaches the bottom, which loads the second
    // page: 10 rows plus 3 make 13. A short page ends the list, hence "nomore".
    await page.locator(`${TOP} [data-testid="load-more"]`).scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => rows.count()).toBe(13)
    await expect.poll(() => page.locator(`${TOP} [data-testid="load-more"]`).getAttribute('data-status')).toBe('nomore')
    expect(sent.filter((r) => r.path.endsWith('/my-team')).map((r) => r.query.get('page'))).toContain('2')

    await page.locator(`${TOP} [data-testid="team-tab"]`, { hasText: '二级分享' }).click()
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await rows.first().click()
    // A popup that isn't there can only be judged once the page has had time to open one, so the
    // tap is given time to take effect first.
    await pageSettled(page)
    expect(await page.locator('[data-testid="ratio-popup"]').isVisible().catch(() => false)).toBe(false)
    expect(errors).toEqual([])
  })
})

describe('VIP pages', () => {
  it('signs in once, sends no page size and opens the tier cards on the own card', async () => {
    const { page, errors } = await openApp('/pages/user/shopvip/shopvip', { signedIn: true })
    const sent = recordRequests(page)
    const action = page.locator(`${TOP} [data-testid="vip-sign-action"]`)
    await expect.poll(() => action.textContent()).toContain('今日签到+10')
    await expect.poll(() => page.locator(`${TOP} [data-testid="mall-row"]`).count()).toBeGreaterThan(0)
    await action.click()
    await expect.poll(() => toastText(page)).toBe('签到成功,获得积分10')
    // The changed label shows that the day's sign-in is used up; the points on the page and the
    // stored member record must follow without a reload.
    await expect.poll(() => action.textContent()).toContain('会员签到领积分')
    await expect.poll(() => page.locator(`${TOP} [data-testid="vip-points"]`).textContent()).toContain('5210')
    expect((await stored(page, 'userInfo')).is_sign).toBe(1)

    await page.locator(`${TOP} [data-testid="mall-integral"] [data-testid="dropdown-label"]`).click()
    await page.locator(`${TOP} [data-testid="mall-integral"] [data-testid="dropdown-item-4"]`).click()
    await expect.poll(() => sent.filter((r) => r.path === '/marvane/v1/product/product/index').length).toBeGreaterThan(0)
    // The last product request is the one that counts. The chosen range has a lower bound only, so
    // min_price is 5001 and max_price is absent, as is page_size.
    const goods = sent.filter((r) => r.path === '/marvane/v1/product/product/index').pop()!
    expect([goods.query.get('min_price'), goods.query.get('max_price'), goods.query.get('page_size')]).toEqual(['5001', null, null])

    await page.locator(`${TOP} [data-testid="vip-privilege"]`).click()
    await expect.poll(() => topPage(page, 'pages/user/shopvip/vipmeal').count()).toBe(1)
    const title = page.locator(`${TOP} [data-testid="privilege-title"]`)
    await expect.poll(() => page.locator(`${TOP} [data-testid="level-card"]`).count()).toBe(6)
    // The cards open on the member's own level, where the title speaks of "my" privileges; picking
    // the third card changes it to that level's name.
    await expect.poll(() => title.textContent()).toBe('我的特权')
    await page.locator(`${TOP} [data-testid="level-card"]`).nth(2).click()
    await expect.poll(() => title.textContent()).toBe('金卡会员特权')
    await page.locator(`${TOP} [data-testid="privilege-cell"]`, { hasText: '商城公告' }).click()
    await expect.poll(() => topPage(page, 'pages/index/notice/notice').count()).toBe(1)
    expect(errors).toEqual([])
  })
})

describe('benefits centre and invitation', () => {
  it('opens the direct merchants and pages them to the end', async () => {
    const { page, errors } = await openApp('/pages/user/privileged/privileged', { signedIn: true })
    await expect.poll(() => page.locator(`${TOP} [data-testid="next-level"]`).textContent()).toContain('成为区域代理还需3个推荐商家、20个团队消费者')
    expect(await page.locator(`${TOP} [data-testid="agent-area"]`).count()).toBe(0)
    await page.locator(`${TOP} [data-testid="record-row"]`, { hasText: '我的直推商家' }).click()
    await expect.poll(() => topPage(page, 'pages/user/recommend/recommend').count()).toBe(1)
    const rows = page.locator(`${TOP} [data-testid="merchant-row"]`)
    await expect.poll(() => rows.count()).toBe(10)
    // The merchant count is the total of 12, although only the first ten rows are loaded at this
    // point.
    expect(await page.locator(`${TOP} [data-testid="merchant-num"]`).textContent()).toBe('12')
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => rows.count()).toBe(12)
    // a non-empty page keeps "more": one more request finds no rows
    await expect
      .poll(async () => {
        // At the bottom a further wheel turn down moves nothing. Going up by 300 first makes the
        // next turn reach the bottom anew, and repeating it in the poll covers a request that is
        // still under way.
        await page.mouse.wheel(0, -300)
        await page.mouse.wheel(0, 3000)
        return page.locator(`${TOP} [data-testid="no-more"]`).count()
      })
      .toBe(1)
    expect(errors).toEqual([])
  })

  it('the QR page shows and copies the bare invite code', async () => {
    const { page, errors } = await openApp('/pages/user/myqr/myqr', { signedIn: true })
    // Reading the clipboard back needs this permission, and it has to be granted before the copy
    // button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => page.locator(`${TOP} [data-testid="myqr-code"]`).textContent()).toBe('HV8888')
    await expect.poll(() => page.locator(`${TOP} [data-testid="myqr-qr"]`).count()).toBe(1)
    await page.locator(`${TOP} [data-testid="myqr-copy"]`).click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    // The toast alone doesn't show what was copied. The clipboard must hold the code itself, with
    // no address around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HV8888')
    expect(errors).toEqual([])
  })
})
