// Settings (pages/set/set) and profile editing (pages/user/userinfo/userinfo).
import { afterEach, describe, expect, it } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { signedUrl } from '@mock/lib/testing'
import { type Page, closeApp, loadRoute, openApp, shot } from './lib/app'
import { toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

/**
 * Reads a value the way the app stores it: under the app prefix and as JSON. A missing key gives
 * null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(([prefix, k]) => {
    const raw = localStorage.getItem(prefix + k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, [APP_PREFIX, key] as const)

const INFO = '/marvane/v1/member/member/index'

/** Member info asked with a given token, outside the app. */
const infoCode = (page: Page, token: string) =>
  page.evaluate(
    async ({ url, token }) => ((await (await fetch(url, { headers: { 'x-api-key': token } })).json()) as { code: number }).code,
    { url: signedUrl(INFO), token },
  )

/**
 * Checks the wording before confirming, so a different dialog is not accepted by mistake.
 */
const confirm = async (page: Page, text: string) => {
  await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain(text)
  await page.locator('[data-testid="modal-confirm"]').click()
}

describe('settings', () => {
  it('clears the cache after a token refresh and stays signed in, then signs out', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // the demo back end's token clock is the page's, which the test moves on
    await page.clock.install()
    // a sign-in whose access token runs out at once; the refreshed one lives long
    await page.evaluate((prefix) => {
      // Applies to the sign-in on the next line, whose access token then lasts 1500 ms.
      window.__mock?.setTokenTtl(1500)
      const result = window.__mock!.signIn()!
      // Raised only after the sign-in, so the short life stays with the first token and the
      // refreshed one gets two hours.
      window.__mock?.setTokenTtl(2 * 60 * 60 * 1000)
      const put = (key: string, value: unknown) => localStorage.setItem(prefix + key, JSON.stringify(value))
      // The sign-in result is written straight to storage, split over the four keys, instead of
      // going through the login page.
      put('user', result)
      put('accessToken', result.access_token)
      put('refreshToken', result.refresh_token)
      put('userInfo', result.member)
    }, APP_PREFIX)
    await loadRoute(page, '/pages/set/set')
    const firstToken = (await stored(page, 'accessToken')) as string
    // 1700 ms is more than the 1500 ms life, so the first token has run out before the next call.
    await page.clock.fastForward(1700)
    // a signed call: the client refreshes on the way
    await top(page, 'set-row-0').click()
    await expect.poll(() => top(page, 'userinfo-nickname').inputValue()).toBe('Halvora会员')
    const refreshed = (await stored(page, 'accessToken')) as string
    // A changed token proves that the refresh took place, and the nickname above that the call
    // still succeeded.
    expect(refreshed).not.toBe(firstToken)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/set/set')

    await top(page, 'set-row-5').click()
    await confirm(page, '确定要清除缓存吗')
    await expect.poll(() => toast(page)).toContain('清除缓存成功')
    await expect.poll(() => top(page, 'set-content-5').textContent()).toBe('0 kb')
    // Clearing the cache must spare the sign-in: the token is still the refreshed one.
    expect(await stored(page, 'accessToken')).toBe(refreshed)
    await shot(page, 'settings')
    // the next signed call goes through without the expiry dialog
    await top(page, 'set-row-0').click()
    await expect.poll(() => top(page, 'userinfo-nickname').inputValue()).toBe('Halvora会员')
    expect(await page.locator('[data-testid="modal"]').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/set/set')

    await top(page, 'set-logout').click()
    await confirm(page, '确定要退出登录么')
    await expect.poll(() => topRoute(page)).toBe('pages/profile/profile')
    expect(await stored(page, 'accessToken')).toBeNull()
    // Signing out empties the tokens in the user record but keeps the member, while the
    // accessToken key is gone altogether.
    expect(await stored(page, 'user')).toMatchObject({ access_token: '', refresh_token: '', member: { id: 1 } })
    // The token had two hours to live, so the 401 comes from signing out and not from its age.
    // Asking with fetch directly keeps the app's own refresh out of it.
    expect(await infoCode(page, refreshed)).toBe(401)
    expect(errors).toEqual([])
  })

  it.each([
    ['with a payment password', true, 'pages/public/paypass', 'type=1'],
    ['without one', false, 'pages/public/paypass', null],
  ])('支付密码 %s', async (_case, has, route, query) => {
    const { page } = await openApp('/pages/index/index', { signedIn: true })
    await page.evaluate(
      ([prefix, has]) => {
        const key = `${prefix}userInfo`
        const info = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>
        // Changes only pay_password and keeps the rest of the member info. It has to happen before
        // the settings page is loaded.
        localStorage.setItem(key, JSON.stringify({ ...info, pay_password: has }))
      },
      [APP_PREFIX, has] as const,
    )
    await loadRoute(page, '/pages/set/set')
    await top(page, 'set-row-2').click()
    await expect.poll(() => topRoute(page)).toBe(route)
    // Both cases land on the same route, so the query is what tells them apart: type=1 with a
    // password, no type without one.
    if (query) expect(page.url()).toContain(query)
    else expect(page.url()).not.toContain('type=')
  })
})

describe('profile editing', () => {
  it('a picked picture is uploaded and saved at once, then the page goes back', async () => {
    const { page, errors } = await openApp('/pages/set/set', { signedIn: true })
    await top(page, 'set-row-0').click()
    await expect.poll(() => top(page, 'userinfo-nickname').inputValue()).toBe('Halvora会员')
    await shot(page, 'userinfo')
    const puts: string[] = []
    // Listens before the picture is picked and keeps only the PUT calls that save the profile, so
    // the upload itself is not counted.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/member/member/update')) puts.push(r.postData() ?? '')
    })
    // The new name is only typed here; it is saved together with the picture further down.
    await top(page, 'userinfo-nickname').fill('晓雨')
    // The picture has to be lined up before the avatar is clicked, because that click is what asks
    // for one.
    await page.evaluate(() =>
      window.__platform?.scriptChooseImage([
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      ]),
    )
    await top(page, 'avatar').click()
    await expect.poll(() => toast(page)).toContain('恭喜您, 资料修改成功!')
    await expect.poll(() => topRoute(page)).toBe('pages/set/set')
    // One request carries both changes, so name and picture are not saved separately.
    expect(puts).toHaveLength(1)
    expect(JSON.parse(puts[0])).toMatchObject({ nickname: '晓雨', head_portrait: expect.stringContaining('images/upload/') })
    // The stored member info must follow the saved name, not just the server.
    expect(await stored(page, 'userInfo')).toMatchObject({ nickname: '晓雨' })
    expect(errors).toEqual([])
  })
})
