/*
 * Drives sign-in, registration and the consent entry through the running app in a browser, and
 * checks what reaches the page, the route stack, the requests and localStorage. Each test opens
 * its own page, acts through test ids scoped to the top page, and polls for a toast or route
 * before the next step, because the app answers asynchronously. Registration builds on the shared
 * helpers: consent first, then the captcha, then the SMS code, since each step is refused or
 * unavailable without the one before. Each test ends by expecting the error list gathered since
 * opening to be empty.
 */
import { afterEach, expect, it } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { recordRequests } from '@mock/recorder'
import { closeApp, loadRoute, openApp, pageRequests, type Page } from './lib/app'

afterEach(closeApp)

/**
 * Requiring data-top="true" keeps a covered page out of reach: the stack can hold two sign-in
 * pages at once, and their test ids are the same.
 */
const TOP = '[data-testid="page"][data-top="true"]'
const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = 'hv123456'
const DEMO_SMS_CODE = '1234'

const top = (page: Page) => page.locator(TOP)
const topRoute = (page: Page) => top(page).getAttribute('data-route')
/**
 * Listed from the bottom of the stack to the top. Without a host handle the result is an empty
 * list, so a poll can try again instead of throwing.
 */
const routes = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])

/**
 * The callback runs in the browser and can't close over values of this module, so prefix and key
 * travel as arguments. A missing key gives null, which is how the tests assert that an entry is
 * gone.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    ([prefix, k]) => {
      const raw = localStorage.getItem(prefix + k)
      return raw === null ? null : (JSON.parse(raw) as unknown)
    },
    [APP_PREFIX, key] as const,
  )

/**
 * Encodes the value once more on top of what it is given: a caller that passes a JSON string
 * stores a quoted string, not an object.
 */
const setStored = (page: Page, key: string, value: unknown) =>
  page.evaluate(([prefix, k, v]) => localStorage.setItem(prefix + k, JSON.stringify(v)), [APP_PREFIX, key, value] as const)

/** Every value the app keeps in storage, as one text. */
const allStorage = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))

const toast = (page: Page) => page.locator('[data-testid="toast"]')

/**
 * The test id sits on a wrapper, so the inner input is addressed. Filling replaces the old text,
 * which is how a wrong password is overwritten by the right one.
 */
async function fill(page: Page, scope: string, testid: string, value: string) {
  await top(page).locator(`${scope} [data-testid="${testid}"] input`).fill(value)
}

/** The demo back end draws its captcha text into the SVG; reading it back stands in for the member's eyes. */
async function readCaptcha(page: Page, scope: string): Promise<string> {
  // The image is fetched from inside the page, so its address resolves just as it does for the
  // page itself.
  const src = await top(page).locator(`${scope} [data-testid="captcha-image"]`).getAttribute('src')
  const svg = await page.evaluate(async (url) => (await fetch(url)).text(), src ?? '')
  // Takes only text elements holding exactly one character, in document order:
  // `<text>a</text><text>B</text>` gives "aB", while an element holding "AB" would add nothing.
  return [...svg.matchAll(/>([^<>])<\/text>/g)].map((m) => m[1]).join('')
}

async function typeCaptcha(page: Page, scope: string) {
  const text = await readCaptcha(page, scope)
  // Typed in lower case whatever was drawn, so a captcha with capitals passes only where the
  // comparison ignores case.
  await top(page).locator(`${scope} [data-testid="captcha-input"]`).fill(text.toLowerCase())
}

/** Through the consent popup and on to the sign-in page ("login") or its registration tab ("register"). */
async function passEntry(page: Page, button: 'login' | 'register') {
  await expect.poll(() => topRoute(page)).toBe('pages/public/logintype')
  // This first tap comes before consent and must be refused: the toast is the proof, and the route
  // has to stay on the entry for the next steps to find their elements.
  await top(page).locator(`[data-testid="to-${button}"]`).click()
  await expect.poll(() => toast(page).textContent()).toBe('请勾选并阅读协议，才能进行下一步哦')
  await top(page).locator('[data-testid="agreement-link"]').click()
  await top(page).locator('[data-testid="protocol-accept"]').click()
  // The popup has to be gone and the mark set before the second tap, or that tap could hit the
  // popup or be refused again.
  await expect.poll(() => top(page).locator('[data-testid="protocol-popup"]').count()).toBe(0)
  await expect.poll(() => top(page).locator('[data-testid="agreement-mark"]').getAttribute('data-checked')).toBe('true')
  await top(page).locator(`[data-testid="to-${button}"]`).click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/login')
}

/**
 * Fills the form but doesn't submit it, so callers can still choose a region, test the missing
 * confirmation or start recording first. The mobile number and captcha come before the SMS button
 * because sending depends on both.
 */
async function registerOnTab(page: Page, mobile: string) {
  const form = '[data-testid="register-form"]'
  await expect.poll(() => top(page).locator('[data-testid="login-tab-1"]').getAttribute('data-active')).toBe('true')
  await fill(page, form, 'register-mobile', mobile)
  await typeCaptcha(page, form)
  await top(page).locator(`${form} [data-testid="sms-button"]`).click()
  await expect.poll(() => toast(page).textContent()).toBe('验证码已发送.')
  await fill(page, form, 'register-code', DEMO_SMS_CODE)
  await fill(page, form, 'register-password', 'pass1234')
  await fill(page, form, 'register-repetition', 'pass1234')
}

it('signs in by password from the cart and comes back to it; the password stays out of storage', async () => {
  const { page, errors } = await openApp('/pages/cart/cart')
  await top(page).locator('[data-testid="cart-login"]').click()
  await passEntry(page, 'login')
  // the entry was replaced: back from the sign-in page would lead to the cart
  expect(await routes(page)).toEqual(['pages/cart/cart', 'pages/public/login'])

  const form = '[data-testid="sign-in-form"]'
  await fill(page, form, 'login-mobile', DEMO_MOBILE)
  await fill(page, form, 'login-password', 'wrong-pass')
  await top(page).locator('[data-testid="login-submit"]').click()
  await expect.poll(() => toast(page).textContent()).toBe('手机号码或密码错误')

  await fill(page, form, 'login-password', DEMO_PASSWORD)
  await top(page).locator('[data-testid="login-submit"]').click()
  // Success is judged by the route, and the stack check after it shows that the sign-in page was
  // removed instead of the cart being opened a second time.
  await expect.poll(() => topRoute(page)).toBe('pages/cart/cart')
  expect(await routes(page)).toEqual(['pages/cart/cart'])
  expect(await stored(page, 'accessToken')).toMatch(/^hva_/)
  // The return target is used up by the sign-in; left behind, it could steer a later one.
  expect(await stored(page, 'backToPage')).toBeNull()
  expect(await allStorage(page)).not.toContain(DEMO_PASSWORD)
  expect(errors).toEqual([])
})

it('registers from a page opened with an invite code, signs in and returns to it sending that code', async () => {
  const { page, errors } = await openApp('/pages/index/index')
  const back = { route: '/pages/product/product', query: { id: '3', promo_code: 'HV8888' } }
  // The record is stringified here and again by setStored, so storage holds a JSON string whose
  // content is JSON.
  await setStored(page, 'backToPage', JSON.stringify(back))
  await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/public/logintype' }))
  // The entry gives way to the sign-in page, which leaves two routes: index and sign-in. The fresh
  // sign-in page after registering makes the three awaited below.
  await passEntry(page, 'register')
  await registerOnTab(page, '13900002222')
  // the invite code of the stored page is for the sign-in, not for this field
  expect(await top(page).locator('[data-testid="register-promo"] input').inputValue()).toBe('')
  await top(page).locator('[data-testid="confirm-area"]').click()
  await top(page).locator('[data-testid="register-submit"]').click()
  await expect.poll(() => toast(page).textContent()).toBe('恭喜您注册成功')

  // a fresh sign-in page on top, the new number filled in, the password empty
  await expect.poll(async () => (await routes(page)).length).toBe(3)
  const form = '[data-testid="sign-in-form"]'
  await expect.poll(() => top(page).locator(`${form} [data-testid="login-mobile"] input`).inputValue()).toBe('13900002222')
  expect(await top(page).locator(`${form} [data-testid="login-password"] input`).inputValue()).toBe('')

  // Recording starts before the submit, so the login request can't slip past, and settled() is
  // awaited before its body is read.
  const logins = recordRequests({ path: '/site/login' }, pageRequests(page))
  await fill(page, form, 'login-password', 'pass1234')
  await top(page).locator('[data-testid="login-submit"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/product/product')
  await logins.settled()
  expect(logins.sent[0].body).toMatchObject({ mobile: '13900002222', promo_code: 'HV8888' })
  expect(page.url()).toContain('promo_code=HV8888')
  expect(await allStorage(page)).not.toContain('pass1234')
  expect(errors).toEqual([])
})

it('signs in by SMS code; the countdown survives a reload inside the window', async () => {
  const { page, errors } = await openApp('/pages/public/login')
  const form = '[data-testid="sign-in-form"]'
  // A locator is looked up anew on each use, so this one still works after the reload further
  // down.
  const button = top(page).locator(`${form} [data-testid="sms-button"]`)
  await top(page).locator(`${form} [data-testid="login-mode"]`).click()
  await expect.poll(() => button.textContent()).toContain('获取验证码')
  await fill(page, form, 'login-mobile', DEMO_MOBILE)
  // Sent without a captcha on purpose: the refusal must not start the countdown, as the later tap
  // still has to send.
  await button.click()
  await expect.poll(() => toast(page).textContent()).toBe('请输入正确的手机号码和图形验证码')
  await typeCaptcha(page, form)
  await button.click()
  await expect.poll(() => toast(page).textContent()).toBe('验证码已发送.')
  // Accepts 50 to 59 only, so the label must be seen within about the first ten seconds of the
  // countdown.
  await expect.poll(() => button.textContent()).toMatch(/重新发送 \(5\d\)/)
  expect(typeof (await stored(page, 'loginSmsCodeTime'))).toBe('number')

  await loadRoute(page, '/pages/public/login')
  await top(page).locator(`${form} [data-testid="login-mode"]`).click()
  // If the label shows no number, the result is NaN and both range checks fail. A countdown
  // restarted from stored time may have lost a few seconds, hence the span from 46 to 60.
  const seconds = Number((await button.textContent())?.match(/\((\d+)\)/)?.[1])
  expect(seconds).toBeGreaterThan(45)
  expect(seconds).toBeLessThanOrEqual(60)
  expect(await button.isDisabled()).toBe(true)

  // The form is filled again after the reload, but no new captcha is typed: the code sent earlier
  // is enough.
  await fill(page, form, 'login-mobile', DEMO_MOBILE)
  await fill(page, form, 'login-code', DEMO_SMS_CODE)
  await top(page).locator('[data-testid="login-submit"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/profile/profile')
  expect(await page.locator('body').textContent()).not.toContain(DEMO_SMS_CODE)
  expect(errors).toEqual([])
})

it('registers on the tab with a chosen region and an invite code, then goes on to the share site', async () => {
  const { page, errors } = await openApp('/pages/public/login?type=1&promo_code=HV8888')
  // Here the code comes in the page's own query and does fill the field, unlike one kept in the
  // stored return page.
  expect(await top(page).locator('[data-testid="register-promo"] input').inputValue()).toBe('HV8888')
  await registerOnTab(page, '13900003333')

  await top(page).locator('[data-testid="kx-pick-regions"]').click()
  const picker = top(page).locator('[data-testid="kx-pick-regions-popup"]')
  // options near the current choice are in view: another city of the preset province, then a district
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
  // Choosing a city replaces the district column, so the selection and then the new district are
  // awaited before the next click; otherwise the click could land on the old list.
  await column(1).getByText('珠海市', { exact: true }).click()
  await expect.poll(() => column(1).locator('.van-picker-column__item--selected').textContent()).toBe('珠海市')
  await expect.poll(() => column(2).getByText('斗门区', { exact: true }).count()).toBe(1)
  await column(2).getByText('斗门区', { exact: true }).click()
  await expect.poll(() => column(2).locator('.van-picker-column__item--selected').textContent()).toBe('斗门区')
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => top(page).locator('[data-testid="kx-pick-regions-text"]').textContent()).toBe('广东省 珠海市 斗门区')

  await top(page).locator('[data-testid="register-submit"]').click()
  await expect.poll(() => toast(page).textContent()).toBe('请勾选确认选择所属区域')
  await top(page).locator('[data-testid="confirm-area"]').click()

  // Started after the refused submit, so the first recorded request belongs to the confirmed one.
  const registers = recordRequests({ path: '/site/register' }, pageRequests(page))
  await top(page).locator('[data-testid="register-submit"]').click()
  await expect.poll(() => toast(page).textContent()).toBe('恭喜您注册成功')
  await registers.settled()
  expect(registers.sent[0].body).toMatchObject({
    mobile: '13900003333',
    promo_code: 'HV8888',
    province_id: '440000',
    city_id: '440400',
    area_id: '440403',
  })
  await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
  expect(await stored(page, 'loginMobile')).toBe('13900003333')
  expect(await allStorage(page)).not.toContain('pass1234')
  expect(errors).toEqual([])
})

it('the entry signs out, keeps a consent once given, and a refusal switches it off again', async () => {
  const { page, errors } = await openApp('/pages/public/logintype', { signedIn: true })
  // The test starts signed in, so a null token shows that opening the entry itself signed the
  // member out.
  expect(await stored(page, 'accessToken')).toBeNull()
  await top(page).locator('[data-testid="agreement-mark"]').click()
  await top(page).locator('[data-testid="protocol-accept"]').click()
  await loadRoute(page, '/pages/public/logintype')
  const mark = top(page).locator('[data-testid="agreement-mark"]')
  expect(await mark.getAttribute('data-checked')).toBe('true')
  // Tapping a mark that is already set opens the popup again instead of clearing it; only the
  // refusal there switches it off.
  await mark.click()
  await top(page).locator('[data-testid="protocol-refuse"]').click()
  expect(await mark.getAttribute('data-checked')).toBe('false')
  await top(page).locator('[data-testid="to-login"]').click()
  await expect.poll(() => toast(page).textContent()).toBe('请勾选并阅读协议，才能进行下一步哦')
  expect(errors).toEqual([])
})
