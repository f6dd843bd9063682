/*
 * Drives password recovery, the payment password and registration through the running app, filling
 * forms by test id and reading back toasts, routes and requests. Each test opens its own app and
 * sets its own scenarios, and ends by asserting that the page reported no errors. Progress is
 * awaited by polling the toast or the top route, because a submit answers some time after the tap.
 * Recorders and held replies have to be in place before the tap they concern, and a held reply
 * must be released before its result page is awaited.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, openApp, pageRequests, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { TOP, askSmsCode, toast, top, topRoute, unpaidOrder } from './lib/forms'

afterEach(closeApp)

/**
 * On these forms the test id sits on a wrapper, so the real input is looked up inside it. The
 * payment password fields carry the id on the input itself and are filled without this helper.
 */
const field = (page: Page, testid: string) => top(page, testid).locator('input').first()

describe('login password recovery', () => {
  it('sets a new password by SMS code and opens the sign-in page with the mobile filled in', async () => {
    const { page, errors } = await openApp('/pages/public/password')
    await expect.poll(() => top(page, 'password-heading').textContent()).toBe('找回密码！')
    await expect.poll(() => top(page, 'password-submit').textContent()).toContain('找回密码')
    await field(page, 'password-mobile').fill('13800138000')
    await askSmsCode(page)
    await field(page, 'password-code').fill('1234')
    await field(page, 'password-new').fill('newpass99')
    // Differs from the new password in its last digit only. The refusal must leave the other
    // fields filled, since just the repetition is corrected before the second submit.
    await field(page, 'password-repetition').fill('newpass98')
    await top(page, 'password-submit').click()
    await expect.poll(() => toast(page)).toContain('两次输入的密码不一致')
    await field(page, 'password-repetition').fill('newpass99')
    await shot(page, 'password-page')
    await top(page, 'password-submit').click()
    await expect.poll(() => toast(page)).toContain('密码重置成功')
    await expect.poll(() => topRoute(page)).toBe('pages/public/login')
    await expect.poll(() => field(page, 'login-mobile').inputValue()).toBe('13800138000')
    // the new password is never kept by the app
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    // The spread copies all localStorage entries into one string, so the password would be found
    // under whatever key it had been stored. It is read after the move to the sign-in page, when
    // the mobile has already been carried over.
    expect(stored).not.toContain('newpass99')
    expect(errors).toEqual([])
  })

  it('shows the change texts with type=1', async () => {
    const { page, errors } = await openApp('/pages/public/password?type=1')
    await expect.poll(() => top(page, 'password-heading').textContent()).toBe('修改密码！')
    await expect.poll(() => top(page, 'password-submit').textContent()).toContain('修改密码')
    expect(errors).toEqual([])
  })
})

describe('payment password', () => {
  it('refuses non-digit text, then sets the password and lands on the result page', async () => {
    const { page, errors } = await openApp('/pages/public/paypass', { signedIn: true })
    await expect.poll(() => top(page, 'paypass-notice').textContent()).toBe('此密码为商城支付密码,设置完成后请妥善保管')
    // Six characters, as many as the accepted '246813', so it is the minus sign and not the length
    // that gets it refused. The field is emptied as well, so the user starts again from nothing.
    await top(page, 'paypass-payPass').fill('-12345')
    await expect.poll(() => toast(page)).toContain('密码格式不正确')
    expect(await top(page, 'paypass-payPass').inputValue()).toBe('')
    await top(page, 'paypass-payPass').fill('246813')
    await top(page, 'paypass-rePayPass').fill('246813')
    await askSmsCode(page)
    await top(page, 'paypass-code').fill('1234')
    await shot(page, 'paypass-page')
    // a slow reply: the second tap must not send a second request
    await page.evaluate(() => window.__mock?.setScenario('/marvane/v1/member/member/set-pay-pwd', { hold: true, once: true }))
    // Attached before the first tap, so that the array holds both requests if the page were to
    // send two.
    const { sent } = recordRequests({ path: '/member/member/set-pay-pwd' }, pageRequests(page))
    await top(page, 'paypass-confirm').click()
    // Waits until the first request has reached the mock and is held there; only then does the
    // next tap fall into the time when a submit is pending.
    await repliesHeld(page)
    // `force` skips Playwright's checks that the button is enabled and uncovered. Without it the
    // click would wait for a button that may stay blocked until the reply, which is released only
    // on the next line.
    await top(page, 'paypass-confirm').click({ force: true })
    await releaseReplies(page)
    await expect.poll(() => topRoute(page)).toBe('pages/public/setpasssuccess')
    await expect.poll(() => top(page, 'setpass-result').textContent()).toBe('密码设置成功')
    expect(sent).toHaveLength(1)
    await shot(page, 'setpasssuccess-page')
    await top(page, 'setpass-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/profile/profile')
    expect(errors).toEqual([])
  })

  it('is set from the cashier prompt of a member who has none, and leads on to the profile tab', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // A real unpaid order is needed first, because the cashier opened below takes its id from the
    // query.
    const orderId = await unpaidOrder(page)
    // the member record the cashier fetches says no payment password is set
    await page.evaluate(async () => {
      // Starts from the stored member and changes one field, so the cashier still receives a
      // complete record. The scenario must be set before the cashier opens and fetches it.
      const member = JSON.parse(localStorage.getItem('hv:userInfo') ?? '{}') as Record<string, unknown>
      window.__mock?.setScenario('/marvane/v1/member/member/index', { data: { ...member, pay_password: 0 } })
    })
    await page.evaluate((id) => window.__host?.navigateTo({ url: `/pages/user/money/pay?id=${id}&type=buy_now` }), orderId)
    await top(page, 'pay-type-3').click()
    await top(page, 'pay-confirm').click()
    // The prompt appears on confirming this payment type without a payment password; its button
    // leads to the set page instead of paying.
    await top(page, 'pay-popup-set').click()
    await expect.poll(() => topRoute(page)).toBe('pages/public/paypass')

    await top(page, 'paypass-payPass').fill('246813')
    await top(page, 'paypass-rePayPass').fill('246813')
    await askSmsCode(page)
    await top(page, 'paypass-code').fill('1234')
    await top(page, 'paypass-confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/public/setpasssuccess')
    // Although the journey began at the cashier, the way back ends on the profile tab, not on the
    // cashier or the filled form.
    await top(page, 'setpass-back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/profile/profile')
    expect(errors).toEqual([])
  })

  it('the reset page changes it with the old password; its result reads 设置', async () => {
    const { page, errors } = await openApp('/pages/public/resetpaypass', { signedIn: true })
    // Besides the fields of the set page this form has the old password, which must differ in test
    // id from the new one; the result page is shared by both journeys.
    await top(page, 'paypass-oldPayPass').fill('123456')
    await top(page, 'paypass-payPass').fill('135790')
    await top(page, 'paypass-rePayPass').fill('135790')
    await askSmsCode(page)
    await top(page, 'paypass-code').fill('1234')
    await top(page, 'paypass-confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/public/setpasssuccess')
    await expect.poll(() => top(page, 'setpass-result').textContent()).toBe('密码设置成功')
    expect(errors).toEqual([])
  })

  it('leaving the set page by the back arrow lands on the profile tab', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // `navigateTo` puts the set page on top of the home page, so an ordinary step back would show
    // the home page. Expecting the profile tab proves that the arrow is handled specially.
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/public/paypass' }))
    await expect.poll(() => topRoute(page)).toBe('pages/public/paypass')
    await page.locator(`${TOP} [data-testid="nav-back"]`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/profile/profile')
    expect(errors).toEqual([])
  })
})

describe('registration page', () => {
  it('registers with a chosen region and the invite code of its query, then opens the share host', async () => {
    const { page, errors } = await openApp('/pages/public/register?promo_code=HV8888')
    await expect.poll(() => top(page, 'kx-pick-regions-text').textContent()).toBe('广东省 深圳市 罗湖区')
    await shot(page, 'register-page')

    await top(page, 'kx-pick-regions').click()
    const popup = page.locator(`${TOP} .van-popup`)
    // `nth` counts from zero, so 2 is the third column, the district. Province and city stay at
    // their defaults, and the text outside changes only after the confirm button below.
    await popup.locator('.van-picker-column').nth(2).getByText('南山区', { exact: true }).click()
    await shot(page, 'region-picker')
    await popup.locator('.van-picker__confirm').click()
    await expect.poll(() => top(page, 'kx-pick-regions-text').textContent()).toBe('广东省 深圳市 南山区')

    await field(page, 'register-mobile').fill('13900002222')
    await askSmsCode(page)
    await field(page, 'register-code').fill('1234')
    await field(page, 'register-password').fill('hello123')
    await field(page, 'register-repetition').fill('hello123')
    await field(page, 'register-nickname').fill('新会员')
    // Every field is valid at this point, so the refusal can come only from the unticked region
    // confirmation. The same data is submitted again once it is ticked.
    await top(page, 'register-submit').click()
    await expect.poll(() => toast(page)).toContain('请勾选确认选择所属区域')

    await top(page, 'confirm-area').click()
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/marvane/v1/site/register'))
    await top(page, 'register-submit').click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // The ids follow the region texts: 440305 is the picked 南山区, while 440000 and 440300 come from
    // the untouched 广东省 and 深圳市. The invite code comes from the page's query, as no field was
    // filled with it.
    expect(body).toMatchObject({
      mobile: '13900002222',
      province_id: '440000',
      city_id: '440300',
      area_id: '440305',
      promo_code: 'HV8888',
      nickname: '新会员',
    })
    await expect.poll(() => toast(page)).toContain('恭喜您注册成功')
    await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain('hello123')
    expect(errors).toEqual([])
  })
})
