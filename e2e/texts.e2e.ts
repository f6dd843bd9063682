// About, agreements, the shop introduction and site help against the demo back end, in Chromium at phone size.
import { afterEach, describe, expect, it } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { closeApp, loadRoute, openApp, pageSettled, shot, type Page } from './lib/app'
import { TOP, top, topRoute } from './lib/forms'

afterEach(closeApp)

/**
 * Reads the title once, at the moment of the call, so tests poll it wherever the page may still be
 * loading.
 */
const navTitle = (page: Page) => page.locator(`${TOP} [data-testid="nav-title"]`).textContent()

/** The demo member signed in, with `merchant_id` of the stored record set to `merchantId`. */
async function asMerchantMember(page: Page, merchantId: string): Promise<void> {
  // Changes one field and keeps the rest of the member record; with no record stored it starts
  // from an empty object. It only touches localStorage, so callers load a route afterwards to have
  // the page start from the new value.
  await page.evaluate(
    ({ prefix, id }) => {
      const key = `${prefix}userInfo`
      const member = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>
      localStorage.setItem(key, JSON.stringify({ ...member, merchant_id: id }))
    },
    { prefix: APP_PREFIX, id: merchantId },
  )
}

describe('about page', () => {
  it('lists the agreements only for a member without a merchant', async () => {
    const { page, errors } = await openApp('/pages/set/about/about', { signedIn: true })
    await expect.poll(() => navTitle(page)).toBe('关于Halvora')
    const entries = page.locator(`${TOP} [data-testid="about-entry"]`)
    // Compares the whole list in order, so an extra shop introduction entry would fail here as
    // surely as a missing agreement.
    await expect.poll(() => entries.allTextContents()).toEqual(['注册协议', '充值协议', '隐私协议'])
    await expect.poll(() => top(page, 'about-host-qr').locator('img').count()).toBe(1)
    expect(await top(page, 'about-web-qrcode').count()).toBe(0)
    await shot(page, 'about')

    // Index 2 is the third entry, 隐私协议, and the title and text below must belong to that same one.
    await entries.nth(2).click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/about/detail')
    await expect.poll(() => navTitle(page)).toBe('隐私协议')
    await expect.poll(() => top(page, 'agreement').textContent()).toContain('我们只为提供服务所必需的目的收集和使用您的信息')
    expect(errors).toEqual([])
  })

  it('shows the shop\'s QR code and opens its introduction for a merchant member', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await asMerchantMember(page, '1')
    await loadRoute(page, '/pages/set/about/about')
    const entries = page.locator(`${TOP} [data-testid="about-entry"]`)
    // For a merchant member the introduction comes first and shifts the agreements by one, which
    // is why first() opens it below.
    await expect.poll(() => entries.allTextContents()).toEqual(['商城介绍', '注册协议', '充值协议', '隐私协议'])
    await expect.poll(() => top(page, 'about-web-qrcode').locator('img').getAttribute('src')).toContain('merchant-1-qr')
    await shot(page, 'about-merchant')

    await entries.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/about/detail')
    await expect.poll(() => navTitle(page)).toBe('商城介绍')
    // All five rows are present for this shop; the shop with merchant_id 2 further down has only
    // three, since its empty ones are left out.
    await expect.poll(() => top(page, 'shop-row').allTextContents()).toHaveLength(5)
    expect(await top(page, 'shop-picture').locator('img').getAttribute('src')).toContain('merchant-1-cover')
    expect(errors).toEqual([])
  })
})

describe('text page', () => {
  it('shows an agreement opened by a percent-encoded deep link', async () => {
    // The title arrives percent-encoded here and raw in the next test. Both must end as the same
    // bar title, so decoding has to cope with either form.
    const { page, errors } = await openApp(`/pages/set/about/detail?field=protocol_register&title=${encodeURIComponent('注册协议')}`)
    await expect.poll(() => navTitle(page)).toBe('注册协议')
    await expect.poll(() => top(page, 'agreement').textContent()).toContain('欢迎注册成为Halvora会员')
    await shot(page, 'agreement')
    expect(errors).toEqual([])
  })

  it('opens from the registration page with the raw title', async () => {
    const { page, errors } = await openApp('/pages/public/register')
    // Navigates through the host handle instead of loading an address, so the title isn't encoded
    // on its way to the page.
    await page.evaluate(() => window.__host!.navigateTo({ url: '/pages/set/about/detail?field=protocol_register&title=注册协议' }))
    await expect.poll(() => navTitle(page)).toBe('注册协议')
    await expect.poll(() => top(page, 'agreement').textContent()).toContain('欢迎注册成为Halvora会员')
    expect(errors).toEqual([])
  })

  it('says "暂无隐私协议" when the agreement comes back empty, "暂无…" when no record comes', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // With once set, the scenario covers a single reply, so it must be in place before the route
    // loads and has to be set again for the second case. An empty string stands for an agreement
    // without text, null further down for no record at all.
    await page.evaluate(() => window.__mock?.setScenario('/marvane/v1/common/config/index', { data: { protocol_privacy: '' }, once: true }))
    await loadRoute(page, '/pages/set/about/detail?field=protocol_privacy&title=隐私协议')
    await expect.poll(() => top(page, 'kx-empty').textContent()).toContain('暂无隐私协议')
    await page.evaluate(() => window.__mock?.setScenario('/marvane/v1/common/config/index', { data: null, once: true }))
    await loadRoute(page, '/pages/set/about/detail?field=protocol_recharge&title=充值协议')
    // The message is built from the title in the query, so it names 充值协议 even though the reply
    // carried nothing.
    await expect.poll(() => top(page, 'kx-empty').textContent()).toContain('暂无充值协议')
    expect(errors).toEqual([])
  })

  it('introduces a shop without cover by its logo, leaving out empty rows', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await asMerchantMember(page, '2')
    // An empty field selects the shop introduction instead of an agreement; the shop then comes
    // from the stored member, not from the address.
    await loadRoute(page, '/pages/set/about/detail?field=&title=商城介绍')
    // An exact list: a row with a label but no value would make it longer than three and fail.
    await expect.poll(() => top(page, 'shop-row').allTextContents()).toEqual([
      '商城名称:青禾茶舍',
      '联系地址:浙江省 杭州市 西湖区',
      '详细地址:龙井路66号',
    ])
    expect(await top(page, 'shop-picture').locator('img').getAttribute('src')).toContain('merchant-2-logo')
    await shot(page, 'shop-intro')
    expect(errors).toEqual([])
  })

  it('asks nothing and stays blank for the shop introduction with no member stored', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    const asked: string[] = []
    // The listener is attached before the route loads, so even a request sent at once is caught.
    page.on('request', (r) => {
      if (r.url().includes('/merchant/merchant/view')) asked.push(r.url())
    })
    await loadRoute(page, '/pages/set/about/detail?field=&title=商城介绍')
    // Without waiting for the page to settle, the two checks below would pass trivially on a page
    // that had not yet had time to ask or draw.
    await pageSettled(page)
    expect(asked).toEqual([])
    expect(await top(page, 'text-page').innerText()).toBe('')
    expect(errors).toEqual([])
  })
})

describe('site help', () => {
  it('opens an article from its group; its title replaces the bar title', async () => {
    const { page, errors } = await openApp('/pages/set/helper/index')
    const groups = page.locator(`${TOP} [data-testid="helper-group"]`)
    await expect.poll(() => groups.count()).toBe(3)
    await shot(page, 'helper-index')
    // The articles lie inside a collapsed group, so the group is opened before its first article
    // is clicked.
    await groups.nth(1).locator('.van-collapse-item__title').click()
    const article = groups.nth(1).locator('[data-testid="helper-article"]').first()
    await article.click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/helper/detail')
    await expect.poll(() => navTitle(page)).toBe('下单后多久发货')
    // Counts headings, list items and pictures as real elements, so an article shown as escaped
    // markup would give 0 and fail.
    await expect.poll(() => top(page, 'kx-parser').locator('h3, ol li, img').count()).toBeGreaterThanOrEqual(5)
    await shot(page, 'helper-detail')
    expect(errors).toEqual([])
  })

  // The first item of each row only fills the %s in the test name; the second is appended to the
  // route, so '' opens the page with no query.
  it.each([
    ['an article without title', '?id=23'],
    ['no id', ''],
    ['an id that is no whole number', '?id=abc'],
  ])('keeps "站点帮助详情" and says "暂无帮助内容" for %s', async (_name, query) => {
    const { page, errors } = await openApp(`/pages/set/helper/detail${query}`)
    await expect.poll(() => top(page, 'kx-empty').textContent()).toContain('暂无帮助内容')
    // Read once without polling, because the empty state is already on screen and the title must
    // have stayed at its default by then.
    expect(await navTitle(page)).toBe('站点帮助详情')
    expect(errors).toEqual([])
  })
})
