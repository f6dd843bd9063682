// O2O orders and merchant applications in the browser: /pages/o2oIndex/order/order,
// /pages/o2oIndex/openShop/openShop, /pages/o2oIndex/settled/settled, /pages/o2oIndex/certificate/certificate,
// /pages/o2oIndex/openShopForm/openShopForm and /pages/electronic/join.
import { afterEach, describe, expect, it } from 'vitest'
import { type Page, closeApp, openApp as openAppAt, pageSettled, releaseReplies, repliesHeld, shot } from './lib/app'
import { pullDown, recordRequests, sentTo, top } from './lib/o2o'

afterEach(closeApp)

/**
 * Wraps the shared helper to give actions and waits on this page 8 seconds, so a missing element
 * fails early, well before the long journeys reach their own limit. The polls keep their separate
 * timeout.
 */
async function openApp(...args: Parameters<typeof openAppAt>) {
  const opened = await openAppAt(...args)
  opened.page.setDefaultTimeout(8000)
  return opened
}

/**
 * Selectors bound to one route each. They are plain strings that are resolved on use, so they can
 * be defined before their page is opened and still work when it is opened again.
 */
const INTRO = top('pages/o2oIndex/openShop/openShop')
const FORM = top('pages/o2oIndex/settled/settled')
const JOIN = top('pages/electronic/join')
const ORDERS = top('pages/o2oIndex/order/order')
/**
 * Parameter names that the offline application must send. The check allows further names but none
 * of these may be absent.
 */
const ENTER_FIELDS = [
  'title', 'tax_rate', 'classify_id', 'province_id', 'city_id', 'area_id', 'address_details', 'mobile', 'operator',
  'telephone', 'telephone_urgency', 'longitude', 'latitude', 'idcard_type', 'idcard', 'license', 'license_other', 'identity_front',
  'identity_back', 'facade_img', 'store_img', 'business_time_start', 'business_time_end', 'certno', 'bank_username',
  'bank_no', 'open_bank_addr', 'bank_name', 'bank_phone',
]
/**
 * A small picture that stands for the member's photo, both as the scripted choice and as an image
 * already saved in a rejected application.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Pushes a page by the host bridge, so the page below stays in the stack. The journeys rely on
 * this when they check how many pages a confirmation goes back.
 */
const go = (page: Page, url: string) => page.evaluate((u) => window.__host?.navigateTo({ url: u }), url)
/**
 * Lists the page stack from bottom to top, which lets a test tell going back from opening the same
 * page anew.
 */
const routes = (page: Page) => page.evaluate(() => window.__host?.routes() ?? [])
const toastText = (page: Page) => page.locator('[data-testid="toast"]').textContent()
/**
 * The key is a method and a path. The page function takes a single argument, so key and scenario
 * are passed as a pair.
 */
const setScenario = (page: Page, key: string, sc: Record<string, unknown>) =>
  page.evaluate(([k, s]) => window.__mock?.setScenario(k, s), [key, sc] as const)
/**
 * Scripts the image chooser in place of a native dialog. One call serves all the photos that
 * follow in a test.
 */
const scriptImages = (page: Page) => page.evaluate((p) => window.__platform?.scriptChooseImage([p]), PIXEL)

/**
 * The columns depend on each other: cities appear after a province is chosen, districts after a
 * city. Each step therefore waits for its name to be in the column, and then for the choice to
 * register, before going on to the next.
 */
async function pickRegion(page: Page, frame: string): Promise<void> {
  await page.locator(`${frame} [data-testid="kx-pick-regions"]`).click()
  const popup = page.locator(`${frame} [data-testid="kx-pick-regions-popup"]`)
  const column = (i: number) => popup.locator('.van-picker-column').nth(i)
  for (const [i, name] of [[0, '广东省'], [1, '深圳市'], [2, '南山区']] as const) {
    await expect.poll(() => column(i).getByText(name, { exact: true }).count()).toBe(1)
    // Sends the click straight to the option, with no need for it to be scrolled into view or free
    // of cover inside the picker's moving column.
    await column(i).getByText(name, { exact: true }).dispatchEvent('click')
    await expect.poll(() => column(i).locator('.van-picker-column__item--selected').textContent()).toBe(name)
  }
  await popup.locator('.van-picker__confirm').click()
  await expect.poll(() => page.locator(`${frame} [data-testid="kx-pick-regions-text"]`).textContent()).toBe('广东省 深圳市 南山区')
}

/**
 * Accepts the time the picker opens with and checks only that a value like 09:30 is shown. The
 * form can hold several time popups, so the confirm button is narrowed to the visible one.
 */
async function pickTime(page: Page, frame: string, testid: string): Promise<void> {
  await page.locator(`${frame} [data-testid="${testid}"] [data-testid="kx-time-pick"]`).click()
  const confirm = page.locator(`${frame} .van-popup .van-picker__confirm`).filter({ visible: true })
  await confirm.click()
  await expect.poll(() => page.locator(`${frame} [data-testid="${testid}"] [data-testid="kx-time-pick"]`).textContent()).toMatch(/^\d{2}:\d{2}$/)
}

/**
 * Waits for the image inside the box, which shows that the choice has been processed and the next
 * photo can be taken.
 */
async function photo(page: Page, frame: string, testid: string): Promise<void> {
  await page.locator(`${frame} [data-testid="${testid}"]`).click()
  await page.locator(`${frame} [data-testid="${testid}"] img`).waitFor()
}

describe('offline merchant onboarding, as a new member would', () => {
  it('introduction, empty checks, the map pin, the photo check, one submission, back two pages, then under review', { timeout: 90_000 }, async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    await go(page, '/pages/o2oIndex/openShop/openShop')
    const next = page.locator(`${INTRO} [data-testid="open-shop-next"]`)
    await expect.poll(() => next.textContent()).toContain('准备好了，进入下一步')
    // The button's final text may depend on loaded data, so the page must have left its loading
    // state before it is used.
    await expect.poll(() => page.locator(`${INTRO} [data-state="loading"]`).count()).toBe(0)
    await shot(page, 'i23-openShop')
    // Without the tick the button only shows the reminder; the unchanged stack proves that no page
    // was opened.
    await next.click()
    await expect.poll(() => toastText(page)).toBe('请先阅读并同意《O2O商家入驻合作协议》')
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/o2oIndex/openShop/openShop'])
    // the title opens nothing and toggles nothing
    await page.locator(`${INTRO} [data-testid="open-shop-agreement"]`).click()
    expect(await page.locator(`${INTRO} [data-testid="open-shop-ticked"]`).count()).toBe(0)

    // Aims at the corner of the row and not its middle, since a click in the middle could fall on
    // the agreement title, which toggles nothing.
    await page.locator(`${INTRO} [data-testid="open-shop-agree"]`).click({ position: { x: 20, y: 20 } })
    // Recording starts before the form opens, so the order of its first two requests, categories
    // and then the saved application, can be checked.
    const sent = recordRequests(page)
    await next.click()
    await page.locator(FORM).waitFor()
    await page.locator(`${FORM} [data-testid="kx-pick-regions"]`).waitFor()
    expect(sent.map((s) => s.path).filter((p) => p.includes('classify') || p.includes('merchant-details'))).toEqual([
      '/marvane/v1/member/member/classify',
      '/marvane/v1/merchant/merchant/merchant-details',
    ])
    await shot(page, 'i23-settled-1')

    const f = (id: string) => page.locator(`${FORM} [data-testid="${id}"]`)
    // An empty form can be walked through to the last step; the fields are checked on submission.
    // The first gap, the shop's name, is reported and the form stays on its last step, so the test
    // walks back to fill it in.
    await f('settled-next').click()
    await f('settled-next').click()
    await f('settled-submit').click()
    await expect.poll(() => toastText(page)).toBe('请输入门店名称')
    expect(await f('settled-submit').isVisible()).toBe(true)
    await f('settled-prev').click()
    await f('settled-prev').click()

    // step 1
    await f('settled-title').fill('  拾光咖啡  ')
    // Surrounding spaces go when the field loses focus, not while typing, hence the blur before
    // the value is read.
    await f('settled-title').blur()
    expect(await f('settled-title').inputValue()).toBe('拾光咖啡')
    await pickRegion(page, FORM)
    await f('settled-address').fill('科技园南路88号')
    // The pin on the map fills in both coordinates, which are fields the application has to carry.
    await f('settled-pin').click()
    await page.locator('[data-testid="location-sheet-confirm"]').click()
    await expect.poll(() => f('settled-lng').inputValue()).not.toBe('')
    expect(await f('settled-lat').inputValue()).not.toBe('')
    // A rate above the range is corrected when the field is left: 150 becomes 100 after the click
    // on another field. One press of minus then gives 99, the value expected in the request.
    await f('settled-rate').fill('150')
    await f('settled-mobile').click()
    await expect.poll(() => f('settled-rate').inputValue()).toBe('100')
    await f('settled-rate-minus').click()
    await expect.poll(() => f('settled-rate').inputValue()).toBe('99')
    await f('settled-mobile').fill('075526001234')
    await pickTime(page, FORM, 'settled-start')
    await pickTime(page, FORM, 'settled-end')
    // Has to come before the first photo box is pressed, or the chooser would have nothing to hand
    // over.
    await scriptImages(page)
    await photo(page, FORM, 'photo-facade_img')
    await photo(page, FORM, 'photo-store_img')
    await shot(page, 'i23-settled-filled', { fullPage: true })
    await f('settled-next').click()
    await photo(page, FORM, 'photo-license')
    await photo(page, FORM, 'photo-license_other')
    await f('settled-next').click()
    // step 3
    for (const [id, v] of [
      ['settled-operator', '林小雨'],
      ['settled-telephone', '13800138001'],
      ['settled-telephone_urgency', '13800138002'],
      ['settled-idcard', '440301199001011234'],
      ['settled-bank_name', '招商银行'],
      ['settled-open_bank_addr', '深圳科技园支行'],
      ['settled-bank_no', '6225880112345678'],
      ['settled-bank_phone', '13800138001'],
      ['settled-bank_username', '林小雨'],
      ['settled-certno', '440301199001011234'],
    ]) await f(id).fill(v)
    await photo(page, FORM, 'photo-identity_front')
    // Submitted on purpose with one side of the identity card missing: the text fields are
    // complete, so the photo check is what stops it.
    await f('settled-submit').click()
    await expect.poll(() => toastText(page)).toBe('请上传身份证正面')
    await photo(page, FORM, 'photo-identity_back')
    await shot(page, 'i23-settled-3', { fullPage: true })

    // Keeps the reply back so the second press happens while the first submission is still open.
    // The later count of one request then shows that the form ignores a press in that time.
    await setScenario(page, 'POST /v1/member/member/enter', { hold: true, once: true })
    await f('settled-submit').click()
    await repliesHeld(page)
    await f('settled-submit').click()
    await releaseReplies(page)
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain('恭喜您资料提交成功')
    const posts = sentTo(sent, '/v1/member/member/enter')
    expect(posts).toHaveLength(1)
    // The keys are checked by name first and a few values after that, so a field that was dropped
    // shows up even where its value isn't compared.
    expect(Object.keys(posts[0].params)).toEqual(expect.arrayContaining(ENTER_FIELDS))
    // Follows entries to the request: the title arrives trimmed, the rate as the number 99, the
    // district as its code. The type of identity document was never touched and goes out as 1.
    expect(posts[0].params).toMatchObject({ title: '拾光咖啡', tax_rate: 99, area_id: '440305', idcard_type: 1 })
    // The success message offers confirmation alone, so the member can't stay on a form that has
    // been sent.
    expect(await page.locator('[data-testid="modal-cancel"]').count()).toBe(0)
    await page.locator('[data-testid="modal-confirm"]').click()
    // Confirming closes the form and the introduction together, which leaves only the home page in
    // the stack.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])

    // Goes through the same entry again: the mock has kept the application, so the introduction
    // now speaks of a review and its agreement is ticked already.
    await go(page, '/pages/o2oIndex/openShop/openShop')
    await expect.poll(() => next.textContent()).toContain('您的商户正在审核中，查看商户信息')
    await page.locator(`${INTRO} [data-testid="open-shop-ticked"]`).waitFor()
    await next.click()
    // The form opens with the submitted data, and its last button names the state in place of
    // offering a submission.
    await expect.poll(() => page.locator(`${FORM} [data-testid="settled-title"]`).inputValue()).toBe('拾光咖啡')
    await f('settled-next').click()
    await f('settled-next').click()
    expect((await f('settled-submit').textContent())?.trim()).toBe('审核中')
    expect(errors).toEqual([])
  })

  it('a rejected application opens filled with its reason and "重新提交"; a failed upload leaves the box as it was', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // The rejected application holds awkward values on purpose: a category number of 99, a
    // document type other than the default and a null operator. The form is expected to show 美食,
    // 其他 and an empty field for them.
    await setScenario(page, 'GET /marvane/v1/merchant/merchant/merchant-details', {
      data: { title: '老街面馆', state: '3', close_info: '门脸照片不清晰', classify_id: 99, idcard_type: 2, facade_img: PIXEL, operator: null },
    })
    await go(page, '/pages/o2oIndex/settled/settled')
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain('门脸照片不清晰')
    expect(await page.locator('[data-testid="modal"]').textContent()).toContain('您的商户审核不通过')
    await page.locator('[data-testid="modal-confirm"]').click()
    const f = (id: string) => page.locator(`${FORM} [data-testid="${id}"]`)
    expect(await f('settled-title').inputValue()).toBe('老街面馆')
    expect(await f('settled-classify').textContent()).toBe('营业类目美食')
    // Only the next signing request fails, which makes a single photo upload break off while the
    // rest of the page works as usual.
    await setScenario(page, 'POST /marvane/v1/index/get-sign', { code: 500, once: true })
    await scriptImages(page)
    const before = await page.locator(`${FORM} [data-testid="photo-facade_img"] img`).getAttribute('src')
    // The wait is set up before the click, as a quick reply could otherwise pass unnoticed. It
    // isn't awaited until the click has been made.
    const refused = page.waitForResponse((r) => r.url().includes('/index/get-sign'))
    await f('photo-facade_img').click()
    await refused
    await pageSettled(page)
    // The box must still show the earlier picture: a failed upload neither empties it nor shows
    // the new choice.
    expect(await page.locator(`${FORM} [data-testid="photo-facade_img"] img`).getAttribute('src')).toBe(before)
    await f('settled-next').click()
    await f('settled-next').click()
    expect(await f('settled-operator').inputValue()).toBe('')
    expect(await f('settled-idtype').textContent()).toBe('证件类型其他')
    expect((await f('settled-submit').textContent())?.trim()).toBe('重新提交')
    // The forced failure is logged as an error of its own, so messages with 500 are left out and
    // anything else still fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
  })

  it('the two placeholder pages draw; "提交" opens the qualification page again', async () => {
    const { page, errors } = await openApp('/pages/o2oIndex/certificate/certificate', { signedIn: true })
    const cert = top('pages/o2oIndex/certificate/certificate')
    expect(await page.locator(`${cert} [data-testid="cert-section"]`).count()).toBe(2)
    await page.locator(`${cert} [data-testid="cert-radio-1"]`).getByText('个体工商户').click()
    await expect.poll(() => page.locator(`${cert} .van-radio__icon--checked`).count()).toBe(2)
    await shot(page, 'i23-certificate')
    await page.locator(`${cert} [data-testid="cert-submit"]`).click()
    // Submitting pushes the same route once more, so it stands in the stack twice; the page isn't
    // reloaded in place.
    await expect.poll(() => routes(page)).toEqual(['pages/o2oIndex/certificate/certificate', 'pages/o2oIndex/certificate/certificate'])
    await go(page, '/pages/o2oIndex/openShopForm/openShopForm')
    await expect.poll(() => page.locator(`${top('pages/o2oIndex/openShopForm/openShopForm')} .van-step`).count()).toBe(4)
    expect(errors).toEqual([])
  })
})

describe('online merchant application', () => {
  it('a complete form goes once on a double tap; the modal leads back one page; the state then shows in red', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    const sent = recordRequests(page)
    await go(page, '/pages/electronic/join')
    const f = (id: string) => page.locator(`${JOIN} [data-testid="${id}"]`)
    await f('join-classify').waitFor()
    // The categories must have been requested exactly once by the time the form is drawn.
    expect(sentTo(sent, '/marvane/v1/member/member/classify')).toHaveLength(1)
    // An empty form is refused with one general message, unlike the offline form, which names the
    // first gap.
    await f('join-submit').click()
    await expect.poll(() => toastText(page)).toBe('请填写完整表单后再提交!')
    await f('join-title').fill('好物优选')
    // Picks the second merchant type, which the request below must carry as 2.
    await f('join-type-2').click()
    await pickRegion(page, JOIN)
    await pickTime(page, JOIN, 'join-start')
    await pickTime(page, JOIN, 'join-end')
    await f('join-contact').fill('陈晨')
    await f('join-mobile').fill('13900001111')
    await scriptImages(page)
    await photo(page, JOIN, 'join-license')
    await photo(page, JOIN, 'join-shop')
    await shot(page, 'i23-join', { fullPage: true })
    // The same hold as in the offline journey: the second press falls into the open request, and
    // only one submission may result.
    await setScenario(page, 'POST /v1/member/member/enter-online', { hold: true, once: true })
    await f('join-submit').click()
    await repliesHeld(page)
    await f('join-submit').click()
    await releaseReplies(page)
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain('恭喜您资料提交成功')
    // This path is used both to read the application and to send it. Only a submission carries a
    // title, so the filter leaves the reads out of the count.
    const posts = sentTo(sent, '/v1/member/member/enter-online').filter((s) => 'title' in s.params)
    expect(posts).toHaveLength(1)
    // The category wasn't touched and goes out as 1, while the chosen city is sent as its code and
    // not its name.
    expect(posts[0].params).toMatchObject({ title: '好物优选', merchant_type: 2, classify_id: 1, city_id: '440300' })
    await page.locator('[data-testid="modal-confirm"]').click()
    // One page is closed here, since the form was opened straight from the home page.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    await go(page, '/pages/electronic/join')
    await expect.poll(() => f('join-state').textContent()).toBe('待审核')
    // The computed style gives colours in rgb form, so the red is compared in that notation.
    expect(await f('join-state').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(221, 82, 77)')
    // While the application waits for its review there is no submit button at all.
    expect(await f('join-submit').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a rejection given as "-1" with a remark offers "重新申请"; a failed application request asks no categories', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Gives the state as text and puts markup into the remark, to show that the page copes with
    // both.
    await setScenario(page, 'GET /v1/member/member/enter-online', {
      data: { state: '-1', state_name: '审核未通过', remake: '<b>照片模糊</b>', title: '好物', merchant_type: 1, classify_id: 2 },
      once: true,
    })
    await go(page, '/pages/electronic/join')
    const f = (id: string) => page.locator(`${JOIN} [data-testid="${id}"]`)
    // The tags must be readable as characters. Had the remark been drawn as HTML, they would be
    // missing from the text content.
    await expect.poll(() => f('join-state').textContent()).toBe('审核未通过(<b>照片模糊</b>)')
    expect((await f('join-classify').textContent())?.trim()).toContain('酒店')
    expect((await f('join-submit').textContent())?.trim()).toBe('重新申请')

    const sent = recordRequests(page)
    // The recorder is new and the failure applies once, so the counts below concern only the page
    // opened next.
    await setScenario(page, 'GET /v1/member/member/enter-online', { code: 500, once: true })
    await go(page, '/pages/electronic/join')
    await expect.poll(() => sentTo(sent, '/v1/member/member/enter-online').length).toBe(1)
    await expect.poll(() => page.locator(`${JOIN} [data-state="loading"]`).count()).toBe(0)
    // The absence of a category request means something only after the failed reply has been
    // handled, so loading must be over and the page settled before the count is taken.
    await pageSettled(page)
    expect(sentTo(sent, '/marvane/v1/member/member/classify')).toHaveLength(0)
    expect(await f('join-classify').count()).toBe(0)
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
  })
})

describe('O2O orders', () => {
  it('a balance payment stands in the list with its store; a full page of 20 lets the member reach the bottom once more', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // The title in the address is only "x"; the order list later has to show the store's real
    // name, which therefore doesn't come from this parameter.
    await go(page, '/pages/o2oIndex/pay/pay?id=7&title=x')
    const PAY = top('pages/o2oIndex/pay/pay')
    await page.locator(`${PAY} [data-testid="pay-amount"]`).fill('12.34')
    await page.locator(`${PAY} [data-testid="pay-method-3"]`).click()
    await page.locator(`${PAY} [data-testid="pay-confirm"]`).click()
    // The six digits are typed one by one, as the payment goes ahead from the input itself with no
    // further button to press.
    await page.locator(`${PAY} [data-testid="pay-mask-input"]`).pressSequentially('123456')
    await page.locator(top('pages/o2oIndex/pay/success')).waitFor()
    await go(page, '/pages/o2oIndex/order/order')
    const card = page.locator(`${ORDERS} [data-testid="o2o-order-card"]`)
    // Polls for the one order that the payment has just created in the mock, then checks its
    // store, amount, method and time on the card.
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('商家名称:悦动健身')
    expect(await card.textContent()).toContain('￥12.34')
    expect(await card.textContent()).toContain('余额支付')
    expect(await card.textContent()).toMatch(/下单时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await shot(page, 'i23-orders')

    // Makes a full page of 20 orders with falling ids and times. The first has no merchant, which
    // must leave its store name empty and not break the list.
    const rows = Array.from({ length: 20 }, (_, i) => ({
      id: 100 - i, order_sn: `O2O${100 - i}`, created_at: 1700000000 - i, pay_money: '8.00', payment_type_name: '微信支付', give_point: 8,
      ...(i === 0 ? {} : { merchant: { title: '好店' } }),
    }))
    // The prepared page answers one request only, namely the reload caused by pulling down. The
    // next request gets the empty page set further on.
    await setScenario(page, 'GET /marvane/v1/member/member/merchant-order', { data: rows, once: true })
    const sent = recordRequests(page)
    await pullDown(page)
    await expect.poll(() => card.count()).toBe(20)
    expect((await card.first().locator('[data-testid="o2o-order-store"]').textContent())?.trim()).toBe('商家名称:')
    // An exact multiple of 20 gives no sign that the list has ended, so one more request is
    // expected, and this empty reply answers it.
    await setScenario(page, 'GET /marvane/v1/member/member/merchant-order', { data: [], once: true })
    await page.locator(`${ORDERS} [data-testid="page-scroll"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Sends a scroll event by hand as well, so the page checks its position even if the jump to
    // the bottom caused no event of its own. The next line's poll then expects no page to be asked
    // for twice.
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="page"][data-top="true"] [data-testid="page-scroll"]')
      el?.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => sentTo(sent, '/marvane/v1/member/member/merchant-order').map((s) => s.params.page)).toEqual(['1', '2'])
    // The empty reply ends the list and must leave the cards already shown in place.
    expect(await card.count()).toBe(20)
    expect(errors).toEqual([])
  })
})
