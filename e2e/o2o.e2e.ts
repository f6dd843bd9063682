// Nearby merchants in the browser: /pages/o2oIndex/o2oIndex, /pages/o2oIndex/store/store-sort/store-sort,
// /pages/citySelect/citySelect, /pages/o2oIndex/store/store-detail/store-detail, /pages/o2oIndex/qqMap/qqMap,
// /pages/o2oIndex/pay/pay and /pages/o2oIndex/pay/success.
import { afterEach, describe, expect, it } from 'vitest'
import { APP_PREFIX } from '@/platform/layer/kv'
import { closeApp, loadRoute, openApp as openAppAt, pageSettled, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { pullDown, recordRequests, sentTo, top } from './lib/o2o'

// Registered once at the top level, so it runs after each test here, passed or failed, and no test
// closes the app itself.
afterEach(closeApp)

/** A step that hangs fails on its own line, well inside the test's time. */
async function openApp(...args: Parameters<typeof openAppAt>) {
  const opened = await openAppAt(...args)
  // Covers locator waits, clicks and fills made after this point; opening the app has already
  // finished, and expect.poll keeps its own time limit.
  opened.page.setDefaultTimeout(8000)
  return opened
}

/**
 * Each constant is a selector prefix for one page. Test ids repeat between pages (store-card is on
 * the tab and on the sorted list), so a query without its prefix could match a page lower in the
 * stack.
 */
const TAB = top('pages/o2oIndex/o2oIndex')
const STORE = top('pages/o2oIndex/store/store-detail/store-detail')
const PAY = top('pages/o2oIndex/pay/pay')
const RESULT = top('pages/o2oIndex/pay/success')
const LIST = '/v1/member/member/merchant-list'
/**
 * Two pairs with different meanings: the m_ keys carry the member's position, the plain keys the
 * chosen city's. A request can have one pair, both or neither, so the tests check each key by
 * itself.
 */
const COORDS = ['m_longitude', 'm_latitude', 'longitude', 'latitude']
const MAP_BASE = 'https://apis.map.qq.com'

/**
 * Gives an empty list while the host object is not there, so a poll on it keeps trying instead of
 * throwing.
 */
const routes = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])
const toast = (page: Page) => page.locator('[data-testid="toast"]')
/**
 * Navigates inside the running app, leaving the current page below the new one. The url is handed
 * over as an argument because a function run by evaluate cannot see variables of the test.
 */
const go = (page: Page, url: string) => page.evaluate((u) => window.__host?.navigateTo({ url: u }), url)

/**
 * Returns when the tab itself is visible, not when its stores have loaded; callers that need cards
 * or a finished request wait for those themselves. The tab becomes the bottom of the route stack.
 */
async function openTab(page: Page): Promise<void> {
  await page.evaluate(() => window.__host?.switchTab({ url: '/pages/o2oIndex/o2oIndex' }))
  await page.locator(TAB).waitFor()
}

describe('nearby tab', () => {
  it('without a position or city: "深圳市", the first page without coordinates; a pull-down asks the adverts only', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // Has to come before the tab opens, because the tab's first load already asks for the
    // position.
    await page.evaluate(() => window.__mock?.failPosition())
    const sent = recordRequests(page)
    await openTab(page)
    await page.locator(`${TAB} [data-testid="store-card"]`).first().waitFor()
    expect(await page.locator(`${TAB} [data-testid="o2o-city-label"]`).textContent()).toBe('深圳市')
    // A drawn card means the first request was answered, so the split is meaningful here: exactly
    // one list request, with nothing left in rest.
    const [first, ...rest] = sentTo(sent, LIST)
    expect(rest).toEqual([])
    expect(first.params).toMatchObject({ type: 'recommend', page: 1, limit: 20 })
    // The keys must be absent altogether; an empty or undefined value under one of them would fail
    // as well.
    for (const key of [...COORDS, 'name']) expect(first.params).not.toHaveProperty(key)
    await page.locator(`${TAB} [data-testid="o2o-category-1"]`).waitFor()
    await shot(page, 'o2o-index')

    // Marks where the pull-down's own requests begin: with 9 recorded so far, slice(9) and sent[9]
    // start at the first one it causes.
    const before = sent.length
    await pullDown(page)
    await expect.poll(() => sent.slice(before).map((s) => s.path)).toEqual(['/marvane/v1/common/adv/index'])
    expect(sent[before].params).toEqual({ location: 'o2o_index' })
    await pageSettled(page)
    // The same check a second time on purpose. The poll passes as soon as the advert request
    // appears, so a store request sent slightly later would show only once the page has settled.
    expect(sent.slice(before).map((s) => s.path)).toEqual(['/marvane/v1/common/adv/index'])
    expect(errors).toEqual([])
  })

  it('a position arriving during the first load reloads page 1 with the member coordinates only', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    // the position waits until the first page of stores is on its way, and that page's reply until it has come
    await page.evaluate(() => {
      window.__mock?.setPosition({ latitude: 22.5, longitude: 114.0, city: '深圳市' })
      window.__mock?.holdPositions()
      // Only the first list reply is held. The repeated page 1 request is answered at once, so the
      // single release below is enough for the cards to appear.
      window.__mock?.setScenario('POST /v1/member/member/merchant-list', { hold: true, once: true })
    })
    const sent = recordRequests(page)
    await openTab(page)
    // The order of the next steps makes the race repeatable: request sent, reply held, position
    // released, page settled, reply released. Releasing the reply earlier would let the first load
    // finish before the position came, which is a different case.
    await expect.poll(() => sentTo(sent, LIST).length).toBe(1)
    await repliesHeld(page)
    await page.evaluate(() => window.__mock?.releasePositions())
    await pageSettled(page)
    // the position came while the first page was on its way: page 1 again, once that reply is in
    await releaseReplies(page)
    await expect.poll(() => sentTo(sent, LIST).length).toBe(2)
    const [first, second] = sentTo(sent, LIST)
    for (const key of COORDS) expect(first.params).not.toHaveProperty(key)
    // Compared as a number, so it does not matter whether the request carries 114 or "114".
    expect(Number(second.params.m_longitude)).toBe(114)
    expect(Number(second.params.m_latitude)).toBe(22.5)
    expect(second.params.page).toBe(1)
    // The position also names a city, but nobody chose it, so the city pair stays out of the
    // request.
    expect(second.params).not.toHaveProperty('longitude')
    expect(second.params).not.toHaveProperty('latitude')
    await page.locator(`${TAB} [data-testid="store-card"]`).first().waitFor()
    expect(await page.locator(`${TAB} [data-testid="o2o-city-label"]`).textContent()).toBe('深圳市')
    expect(errors).toEqual([])
  })

  it('a chosen city labels the tab and sends its coordinates; the store list searches and sorts', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    await page.evaluate(() => window.__mock?.failPosition())
    const sent = recordRequests(page)
    await openTab(page)
    await page.locator(`${TAB} [data-testid="o2o-city"]`).click()
    const city = top('pages/citySelect/citySelect')
    await page.locator(`${city} [data-testid="city-row"]`).first().waitFor()
    await shot(page, 'o2o-city')
    await page.locator(`${city} [data-testid="city-search"]`).fill('sh')
    // The Latin letters match the start of the pinyin names: Shanghai, Shenzhen, Shenyang. The
    // comparison is exact, so the order of the results counts too.
    await expect.poll(() => page.locator(`${city} [data-testid="city-result"]`).allTextContents()).toEqual([
      '上海市',
      '深圳市',
      '沈阳市',
    ])
    await page.locator(`${city} [data-testid="city-result"]`, { hasText: '上海市' }).click()
    await page.locator(TAB).waitFor()
    await expect.poll(() => page.locator(`${TAB} [data-testid="o2o-city-label"]`).textContent()).toBe('上海市')
    // The newest list request may still be the one from before the choice, which has no longitude;
    // the poll then sees undefined and tries again. The coordinate is expected as text with all
    // its digits.
    await expect.poll(() => sentTo(sent, LIST).at(-1)?.params.longitude).toBe('121.48053886018')
    await page.locator(`${TAB} [data-testid="store-card"]`).first().waitFor()

    await page.locator(`${TAB} [data-testid="o2o-category-6"]`).click()
    const sort = top('pages/o2oIndex/store/store-sort/store-sort')
    await page.locator(`${sort} [data-testid="store-card"]`).first().waitFor()
    // Read only after a card is drawn on the sorted list, so the newest request belongs to that
    // page and not to the tab below it.
    const opened = sentTo(sent, LIST).at(-1)!.params
    // no position: the default point stands in for the member
    expect(opened).toMatchObject({ classify_id: '6', m_longitude: '113.823573', m_latitude: '22.735614', longitude: '121.48053886018' })
    await page.locator(`${sort} [data-testid="store-search-input"]`).fill('弄堂')
    await page.locator(`${sort} [data-testid="store-search-button"]`).click()
    await expect.poll(() => sentTo(sent, LIST).at(-1)?.params.name).toBe('弄堂')
    // A search by name replaces the category instead of narrowing it: classify_id is gone while
    // name is set.
    expect(sentTo(sent, LIST).at(-1)!.params).not.toHaveProperty('classify_id')
    await expect.poll(() => page.locator(`${sort} [data-testid="store-card-name"]`).allTextContents()).toEqual(['弄堂生煎商贸有限公司'])
    await shot(page, 'o2o-sort')
    // An empty search brings category 6 back. This one is started with Enter, the earlier one with
    // the button, so both ways of searching are used.
    await page.locator(`${sort} [data-testid="store-search-input"]`).fill('')
    await page.locator(`${sort} [data-testid="store-search-input"]`).press('Enter')
    await expect.poll(() => sentTo(sent, LIST).at(-1)?.params.classify_id).toBe('6')
    await page.locator(`${sort} [data-testid="my-tab-item-2"]`).click()
    await expect.poll(() => sentTo(sent, LIST).at(-1)?.params.type).toBe('num')
    // Changing the sort order starts again at page 1 and keeps the category.
    expect(sentTo(sent, LIST).at(-1)!.params).toMatchObject({ page: 1, classify_id: '6' })
    expect(errors).toEqual([])
  })
})

describe('city selection', () => {
  // Each row gives the test name, the value already in storage, and the titles expected
  // afterwards. The second field is unknown so that a row can store something that is not a list.
  it.each<[string, unknown, string[]]>([
    ['merges a pick into the stored cities while the city request fails', [{ title: '上海市', id: '310000', lng: '121.48053886018', lat: '31.235929042252' }], ['北京市', '上海市']],
    ['a stored non-array: the city alone', 'x', ['北京市']],
  ])('%s', async (_name, stored, titles) => {
    const { page, errors } = await openApp('/pages/index/index')
    await page.evaluate(
      ([prefix, value]) => {
        // Values in storage are JSON text, so 'x' is saved with its quotes and parses without
        // error to a string, not a list. That tests the check on the shape rather than a parse
        // failure.
        localStorage.setItem(`${prefix}Visit_key`, JSON.stringify(value))
        window.__mock?.setScenario('/v1/common/provinces/city', { code: 500 })
      },
      [APP_PREFIX, stored] as const,
    )
    await go(page, '/pages/citySelect/citySelect')
    const city = top('pages/citySelect/citySelect')
    // The popular cities can be tapped even though the city request fails.
    await page.locator(`${city} [data-testid="city-hot-110000"]`).click()
    // Picking a city closes the page. Storage is read only after that, when the pick has been
    // handled.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    const kept = await page.evaluate((prefix) => JSON.parse(localStorage.getItem(`${prefix}Visit_key`) ?? '[]') as { title: string }[], APP_PREFIX)
    expect(kept.map((c) => c.title)).toEqual(titles)
    // the failed city request's toast is the client's; nothing else went wrong
    expect(errors).toEqual([])
  })
})

/**
 * Several fields are chosen for one check each: the blanks in the address must vanish on the page,
 * the blank in the title must survive into the map address, an opening time without a value must
 * give whole-day hours even though a closing time is set, and there is no number to call.
 */
const STORE_RECORD = {
  merchant: {
    merchant_id: 7,
    title: '好 店',
    address_name: '广东省 深圳市',
    address_details: '南山 1号',
    business_time_start: '',
    business_time_end: '22:00',
    mobile: '',
    latitude: '22.53',
    longitude: '113.95',
  },
  products: [],
}

describe('store page and route map', () => {
  it('shows the address without blanks, the hours fallback, and opens the route map with only the route keys', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    await page.evaluate((data) => {
      window.__mock?.setPosition({ latitude: 22.5, longitude: 114, city: '深圳市' })
      window.__mock?.setScenario('/v1/member/member/merchant-details', { data })
    }, STORE_RECORD)
    await openTab(page)
    await expect.poll(() => page.locator(`${TAB} [data-testid="o2o-city-label"]`).textContent()).toBe('深圳市')
    const framed: string[] = []
    // Set before the map page opens, so its frame gets this small page instead of reaching the map
    // service. The list keeps the addresses really requested, which the src attribute alone would
    // not prove.
    await page.context().route(`${MAP_BASE}/**`, (route) => {
      framed.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p id="map">路线</p>' })
    })
    await go(page, '/pages/o2oIndex/store/store-detail/store-detail?id=7')
    await expect.poll(() => page.locator(`${STORE} [data-testid="store-address"]`).textContent()).toBe('地址：广东省深圳市南山1号')
    expect(await page.locator(`${STORE} [data-testid="store-hours"]`).textContent()).toBe('营业时间: 00:00-24:00')
    await shot(page, 'o2o-store')
    await page.locator(`${STORE} [data-testid="store-call"]`).click()
    // With no phone number the tap must lead nowhere: the same two pages are still on the stack.
    expect(await routes(page)).toEqual(['pages/o2oIndex/o2oIndex', 'pages/o2oIndex/store/store-detail/store-detail'])

    await page.locator(`${STORE} [data-testid="store-address"]`).click()
    const map = top('pages/o2oIndex/qqMap/qqMap')
    await expect.poll(() => page.locator(`${map} [data-testid="nav-title"]`).textContent()).toBe('腾讯地图')
    // Latitude comes before longitude in both points, the reverse of the order in the stored
    // record's names elsewhere. Commas become %2C and the blank in the title %20; type=drive is
    // used because the store page's route gives no type.
    const expected =
      `${MAP_BASE}/uri/v1/routeplan?from=%E6%88%91&fromcoord=22.5%2C114&to=%E5%A5%BD%20%E5%BA%97` +
      '&tocoord=22.53%2C113.95&type=drive&back=0&referer='
    await expect.poll(() => page.locator(`${map} [data-testid="webview-frame"]`).getAttribute('src')).toBe(expected)
    // Exactly one address was requested, so the frame did not load an incomplete one first.
    await expect.poll(() => framed).toEqual([expected])

    // a crafted route: an extra key never reaches the outside address, a given type passes on
    await page.evaluate(() => window.__host?.navigateBack({ delta: 1 }))
    await go(page, '/pages/o2oIndex/qqMap/qqMap?to=A&tocoord=1%2C2&type=walk&referer=evil&redirect=https%3A%2F%2Fx.example')
    await expect
      .poll(() => page.locator(`${map} [data-testid="webview-frame"]`).getAttribute('src'))
      .toBe(`${MAP_BASE}/uri/v1/routeplan?to=A&tocoord=1%2C2&type=walk&back=0&referer=`)
    expect(errors).toEqual([])
  })

  it('signed out, "买单" leads to sign-in and back, then opens the payment page with the whole title', async () => {
    const { page, errors } = await openApp('/pages/index/index')
    await go(page, '/pages/o2oIndex/store/store-detail/store-detail?id=2')
    // This title contains "&", which ends a value in a query string. Passed on without encoding,
    // the payment page would show only 拾味小馆.
    await expect.poll(() => page.locator(`${STORE} [data-testid="store-title"]`).textContent()).toBe('拾味小馆&甜品')
    await page.locator(`${STORE} [data-testid="store-pay"]`).click()
    await expect.poll(() => routes(page)).toContain('pages/public/logintype')
    // the sign-in entry signs out when it loads: sign in only after it has drawn, or its sign-out wins
    await page.locator(`${top('pages/public/logintype')} [data-testid="to-login"]`).waitFor()
    // Parsed twice because the stored value is itself JSON text: the outer parse undoes the
    // storage encoding, the inner one gives the route and its query.
    const back = await page.evaluate(
      (prefix) => JSON.parse(JSON.parse(localStorage.getItem(`${prefix}backToPage`) ?? '""') as string) as unknown,
      APP_PREFIX,
    )
    expect(back).toEqual({ route: '/pages/o2oIndex/store/store-detail/store-detail', query: { id: '2' } })
    // signed in as the sign-in page does it, then back on the stored page
    await page.evaluate((prefix) => {
      const result = window.__mock!.signIn()!
      const put = (k: string, v: unknown) => localStorage.setItem(prefix + k, JSON.stringify(v))
      put('user', result)
      put('accessToken', result.access_token)
      put('refreshToken', result.refresh_token)
      put('userInfo', result.member)
    }, APP_PREFIX)
    // Loads the store page anew, so the app picks up the sign-in entries just written to storage.
    await loadRoute(page, '/pages/o2oIndex/store/store-detail/store-detail?id=2')
    // the launch's token check has answered: the store page reads the sign-in when tapped
    await page.waitForLoadState('networkidle')
    await expect.poll(() => page.locator(`${STORE} [data-testid="store-title"]`).textContent()).toBe('拾味小馆&甜品')
    await page.locator(`${STORE} [data-testid="store-pay"]`).click()
    await expect.poll(() => page.locator(`${PAY} [data-testid="pay-store-title"]`).textContent()).toBe('拾味小馆&甜品')
    expect(errors).toEqual([])
  })
})

/**
 * The title is encoded because it travels in the query. Only the amount field is waited for; the
 * payment methods may come later, so a caller that counts or lists them needs a wait of its own.
 */
async function openPay(page: Page, id: string, title = '好店'): Promise<void> {
  await go(page, `/pages/o2oIndex/pay/pay?id=${id}&title=${encodeURIComponent(title)}`)
  await page.locator(`${PAY} [data-testid="pay-amount"]`).waitFor()
}

/**
 * The order travels as JSON text in the data parameter. Parsing it lets the tests compare types
 * too: money is a number, merchant_id text. Entries are in the order sent, so index 1 is the
 * second attempt.
 */
const o2oPays = (sent: ReturnType<typeof recordRequests>) =>
  sentTo(sent, '/marvane/v1/common/pay/o2opay').map((s) => JSON.parse(String(s.params.data)) as Record<string, unknown>)

describe('in-store payment', () => {
  it('pays by cash balance once and lands on the result, whose "返回" leads to the store', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const sent = recordRequests(page)
    await go(page, '/pages/o2oIndex/store/store-detail/store-detail?id=7')
    await page.locator(`${STORE} [data-testid="store-pay"]`).click()
    // Needed because allTextContents reads whatever is there without waiting, and an early read
    // would give an empty list.
    await page.locator(`${PAY} [data-testid="pay-method-1"]`).waitFor()
    const labels = await page.locator(`${PAY} [data-testid^="pay-method-"]`).allTextContents()
    // The balance text is cut off, so only the names and order of the methods are compared,
    // whatever the amount.
    expect(labels.map((l) => l.trim().replace(/可用余额.*/, ''))).toEqual(['微信支付', '现金余额支付'])
    await page.locator(`${PAY} [data-testid="pay-amount"]`).fill('12.345')
    // The tap on the title takes the focus out of the amount field. Afterwards 12.345 has become
    // 12.34: the third decimal is cut, not rounded up to 12.35.
    await page.locator(`${PAY} [data-testid="pay-store-title"]`).click()
    expect(await page.locator(`${PAY} [data-testid="pay-amount"]`).inputValue()).toBe('12.34')
    expect(await page.locator(`${PAY} [data-testid="pay-total"]`).textContent()).toBe('￥12.34')
    // The number in the test id is not the one sent: row 3, the cash balance, goes out as pay_type
    // 5.
    await page.locator(`${PAY} [data-testid="pay-method-3"]`).click()
    await shot(page, 'o2o-pay')
    // Holding the reply keeps the payment under way long enough for the second confirm below.
    await page.evaluate(() => window.__mock?.setScenario('POST /marvane/v1/common/pay/o2opay', { hold: true, once: true }))
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    // The sixth digit sends the payment; there is no further button to press.
    await page.locator(`${PAY} [data-testid="pay-mask-input"]`).pressSequentially('123456')
    await repliesHeld(page)
    // meanwhile: another confirm sends nothing
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click({ force: true, timeout: 500 }).catch(() => undefined)
    await releaseReplies(page)
    await page.locator(RESULT).waitFor()
    expect(o2oPays(sent)).toEqual([{ pay_type: 5, merchant_id: '7', money: 12.34, password: '123456' }])
    const orderId = await page.evaluate(() => window.__host?.routes())
    // The result takes the place of the payment page, so going back from it reaches the store and
    // not a form that is already paid.
    expect(orderId).toEqual([
      'pages/index/index',
      'pages/o2oIndex/store/store-detail/store-detail',
      'pages/o2oIndex/pay/success',
    ])
    await expect.poll(() => page.locator(`${RESULT} [data-testid="pay-money"]`).textContent()).toBe('￥12.34')
    const view = sentTo(sent, '/marvane/v1/member/order/view').at(-1)!.params
    expect(view).toMatchObject({ classify: 'o2o', simplify: '1' })
    expect(Number(view.id)).toBeGreaterThan(0)
    expect(await page.locator(`${RESULT} [data-testid="pay-time"]`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(await page.locator(`${RESULT} [data-testid="order-status"]`).textContent()).toBe('已支付')
    expect(await page.locator(`${RESULT} [data-testid="nav-title"]`).textContent()).toBe('支付成功')
    expect(await page.locator(`${RESULT} [data-testid="result-success-icon"]`).count()).toBe(1)
    await shot(page, 'o2o-success')
    await page.locator(`${RESULT} [data-testid="o2o-back"]`).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/o2oIndex/store/store-detail/store-detail'])
    expect(errors).toEqual([])
  })

  // Columns: name, store id, amount, method, expected message. Each row leaves out one thing only,
  // a method or an amount, so the message shows which check answered; -1 means there is no method
  // row to tap.
  it.each([
    ['switches all "1" (text): no rows', '8', '10', -1, '请选择支付方式'],
    ['an empty field', '7', '', 1, '请输入消费金额'],
  ])('checks: %s', async (_name, id, amount, method, message) => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await openPay(page, id)
    if (method === -1) {
      // count does not wait, so without this pause zero rows would be found simply because the
      // replies had not arrived yet.
      await page.waitForLoadState('networkidle')
      expect(await page.locator(`${PAY} [data-testid^="pay-method-"]`).count()).toBe(0)
    } else {
      await page.locator(`${PAY} [data-testid="pay-method-${method}"]`).click()
    }
    if (amount) await page.locator(`${PAY} [data-testid="pay-amount"]`).fill(amount)
    else expect(await page.locator(`${PAY} [data-testid="pay-total"]`).textContent()).toBe('￥0')
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    await expect.poll(() => toast(page).textContent()).toBe(message)
    expect(errors).toEqual([])
  })

  it('without a payment password: a balance opens the popup; WeChat and Alipay send no password; only a hand-over leads on', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const sent = recordRequests(page)
    await page.evaluate(() => {
      const m = window.__mock!
      // the member-info reply without a payment password
      m.setScenario('GET /marvane/v1/member/member/index', { data: { id: 1, pay_password: false, account: { user_money: '88.00' } } })
    })
    await openPay(page, '3')
    await page.locator(`${PAY} [data-testid="pay-method-3"]`).click()
    await page.locator(`${PAY} [data-testid="pay-amount"]`).fill('20')
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    await page.locator(`${PAY} [data-testid="pay-popup"]`).waitFor()
    await page.locator(`${PAY} [data-testid="pay-popup-later"]`).click()

    // WeChat Pay whose gateway refuses: no hand-over, so the page stays whatever shows next
    await page.evaluate(() => window.__mock?.setScenario('POST /marvane/v1/common/pay/drom-pay', { code: 500, once: true }))
    await page.locator(`${PAY} [data-testid="pay-method-1"]`).click()
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常,请稍后再试!')
    const wx = sentTo(sent, '/marvane/v1/common/pay/drom-pay')[0].params
    expect(wx).toMatchObject({ paymode: 'WECHAT', classify: 'o2o' })
    // The first recorded order is the WeChat one, which also proves that the balance attempt
    // stopped at the popup without sending anything.
    expect(o2oPays(sent)[0]).toEqual({ pay_type: 1, merchant_id: '3', money: 20, password: '' })
    // After a hand-over, returning to the payment page leads to the result. Leaving and coming
    // back here shows that a refused gateway call does not count as one.
    await go(page, '/pages/index/notice/notice')
    await page.evaluate(() => window.__host?.navigateBack({ delta: 1 }))
    await page.locator(PAY).waitFor()
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/o2oIndex/pay/pay'])

    // Alipay: the gateway finds the in-store order by its number; coming back from the app leads to the result
    await page.locator(`${PAY} [data-testid="pay-method-2"]`).click()
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    await page.locator('[data-testid="app-sheet-back"]').click()
    await page.locator(RESULT).waitFor()
    const ali = sentTo(sent, '/marvane/v1/common/pay/drom-pay')[1].params
    expect(ali).toMatchObject({ paymode: 'ALIPAY' })
    // The two methods differ here: the WeChat call above names the order class, the Alipay call
    // must not carry the key at all.
    expect(ali).not.toHaveProperty('classify')
    // Confirming again creates a new order with the new method; the earlier one is not reused.
    const order = o2oPays(sent)[1]
    expect(order).toEqual({ pay_type: 2, merchant_id: '3', money: 20, password: '' })
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/o2oIndex/pay/success'])
    expect(await page.locator(`${RESULT} [data-testid="order-status"]`).textContent()).toBe('待付款')
    // the hand-over was left unpaid: no success is claimed, in the bar or the header
    expect(await page.locator(`${RESULT} [data-testid="nav-title"]`).textContent()).toBe('待付款')
    expect(await page.locator(`${RESULT} [data-testid="status-title"]`).textContent()).toBe('待付款')
    expect(await page.locator(`${RESULT} [data-testid="result-success-icon"]`).count()).toBe(0)
    await shot(page, 'o2o-result-unpaid')
    expect(errors).toEqual([])
  })

  it('after a refused balance payment the button works again and WeChat Pay sends an empty password', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const sent = recordRequests(page)
    await openPay(page, '3')
    await page.locator(`${PAY} [data-testid="pay-amount"]`).fill('5')
    await page.locator(`${PAY} [data-testid="pay-method-3"]`).click()
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    // A wrong password, unlike the 123456 accepted in the cash test. The order is still sent and
    // then refused, so it counts as the first of the two orders expected below.
    await page.locator(`${PAY} [data-testid="pay-mask-input"]`).pressSequentially('000000')
    await expect.poll(() => toast(page).textContent()).toBe('支付密码错误')
    await page.locator(`${PAY} [data-testid="pay-method-1"]`).click()
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    await expect.poll(() => o2oPays(sent).length).toBe(2)
    // The 000000 typed for the refused attempt must not be carried over into the WeChat order,
    // while the amount is kept.
    expect(o2oPays(sent)[1]).toEqual({ pay_type: 1, merchant_id: '3', money: 5, password: '' })
    expect(errors).toEqual([])
  })
})
