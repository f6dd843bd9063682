// Writes against a slow back end: a second tap while the success is on screen sends nothing, and a reply that
// comes after its page has gone lands on no other page. Replies are held by the demo back end until released;
// page timers run on Playwright's clock.
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, loadRoute, openApp, pageRequests, shot, type Page } from './lib/app'
import { TOP, top, topRoute, unpaidOrder } from './lib/forms'
import { ACCOUNT, routes, scenario, storeRealname } from './lib/wallet'

afterEach(closeApp)

/**
 * Minus one stands for a missing demo back end, so a poll for a count cannot mistake that for zero
 * held replies.
 */
const held = (page: Page) => page.evaluate(() => window.__mock?.heldReplies() ?? -1)
const release = (page: Page) => page.evaluate(() => window.__mock?.releaseHeld())
/** every reply answered and what it did has run */
const idle = (page: Page) => page.evaluate(() => window.__host?.networkIdle())
/**
 * Puts the new page over the current one, which stays in the stack. The tests rely on it, as they
 * later return to the page below.
 */
const go = (page: Page, url: string) => page.evaluate((u) => window.__host?.navigateTo({ url: u }), url)
/**
 * Once the page's clock is installed, its time can differ from that of the test process, so
 * moments to pause at are worked out from the page's own Date.now.
 */
const fakeNow = (page: Page) => page.evaluate(() => Date.now())

/**
 * Read with GET and written with POST at the same path, which is why the scenario keys carry the
 * method.
 */
const TICKET = '/marvane/v1/member/credits-log/integral-to-passport'

/**
 * One write for the second-tap test. The fields are used in the order before, open, fill, then the
 * held reply, then the button.
 */
interface Write {
  name: string
  /** demo data and stored state before the app loads */
  before?: (page: Page) => Promise<void>
  /**
   * Route with its query. Its last path segment without the query also names the screenshot, for
   * example updateCard.
   */
  open: string
  /** waits for the form and fills it */
  fill: (page: Page) => Promise<void>
  /** the write's path; its POST is held */
  path: string
  /** further scenario fields of the held write */
  reply?: Record<string, unknown>
  button: string
  /**
   * Set when a tap on the button opens the password sheet and the write goes out after the
   * password.
   */
  password?: boolean
  /** where the page leaves to after the success */
  leaves: string
}

/**
 * Without a leading slash, as topRoute returns it; the calls that load it add one. It is the page
 * below each form, so a write that simply goes back ends here.
 */
const HOME = 'pages/index/index'

const writes: Write[] = [
  {
    name: 'coin extraction',
    open: '/pages/user/extract/extract?tab=1',
    // The balance is awaited first, so the amount is typed into a form that has its data.
    fill: async (page) => {
      await expect.poll(() => top(page, 'extract-balance').textContent()).toBe('3.352100')
      await top(page, 'extract-amount').fill('1')
      await top(page, 'extract-address').fill('0xab')
    },
    path: '/marvane/v1/member/member/tron-withdrawal',
    button: 'extract-confirm',
    leaves: 'pages/user/extract/extractRecord',
  },
  {
    name: 'address add',
    open: '/pages/user/extract/address?type=2',
    fill: async (page) => {
      await top(page, 'address-remark').fill('新钱包')
      await top(page, 'address-input').fill('0xab')
    },
    path: '/marvane/v1/member/member/add-address',
    button: 'address-confirm',
    leaves: HOME,
  },
  {
    name: 'points exchange',
    before: (page) => scenario(page, ACCOUNT, { data: { user_integral: 500, exchange: 100, exchange_fee: '5', zlt_price: '0.85' } }),
    open: '/pages/user/account/exchange',
    fill: async (page) => {
      await expect.poll(() => top(page, 'exchange-submit').getAttribute('data-live')).toBe('true')
      await top(page, 'exchange-amount').fill('150')
    },
    path: '/marvane/v1/member/passport/transfer2money',
    button: 'exchange-submit',
    password: true,
    leaves: 'pages/user/account/account',
  },
  {
    name: 'withdrawal',
    // Both are set before the app is loaded again, so the form finds the balance and the stored
    // name when it opens.
    before: async (page) => {
      await scenario(page, ACCOUNT, { data: { gdfh_money: 100, gdfh_money_switch: 1, wallet_money: 0 } })
      await storeRealname(page, '李晓梅')
    },
    open: '/pages/user/withdrawal/withdrawal?name=gdfh_money',
    fill: async (page) => {
      await top(page, 'withdraw-method-1').waitFor()
      // The 100 is the gdfh_money of the scenario, so its appearance shows that the form works
      // with that data and not with the default.
      await expect.poll(() => top(page, 'withdraw-balance').textContent()).toContain('100')
      await top(page, 'withdraw-amount').fill('50')
      await top(page, 'withdraw-account').fill('6222021001112223334')
      await top(page, 'withdraw-certno').fill('110101199003071234')
      await top(page, 'withdraw-mobile').fill('13800138000')
    },
    path: '/marvane/v1/member/withdraw/submit',
    button: 'withdraw-submit',
    password: true,
    leaves: 'pages/user/withdrawal/withdRecord',
  },
  {
    name: 'bank card update',
    open: '/pages/user/bank/updateCard?id=2',
    // The form arrives filled in. Waiting for the bank's name is all it takes before it can be
    // submitted.
    fill: (page) => expect.poll(() => top(page, 'edit-bank-name').textContent()).toContain('中国建设银行'),
    path: '/marvane/v1/member/bank/update',
    button: 'edit-submit',
    leaves: HOME,
  },
  {
    name: 'bank binding code',
    open: '/pages/user/bank/verifyMobile?bank_mobile=13800138000&apply_id=9',
    fill: (page) => top(page, 'verify-code').fill('666666'),
    path: '/marvane/v1/common/pay/green-card-verify',
    reply: { data: true, message: '绑定成功' },
    button: 'verify-confirm',
    leaves: HOME,
  },
  {
    name: 'hash-power pool exchange',
    open: '/pages/user/calculatingPool/change?money=1250',
    fill: async (page) => {
      // The address passes 1250, but the page offers 1000.00 at most; the 20 typed next stays
      // below both.
      await expect.poll(() => top(page, 'change-max').textContent()).toBe('最多兑换1000.00T')
      await top(page, 'change-amount').fill('20')
    },
    path: '/marvane/v1/member/credits-log/passport-exchange',
    button: 'change-confirm',
    password: true,
    leaves: 'pages/user/calculatingPool/changeOrder',
  },
  {
    name: 'KV ticket buy',
    // The GET prefix keeps these figures to the form's read; the test later sets a separate
    // scenario on the POST.
    before: (page) => scenario(page, `GET ${TICKET}`, { data: { user_integral: 100, poundage: 2, time_price_cny: 3 } }),
    open: '/pages/user/ticket/ticket',
    fill: async (page) => {
      // With the scenario's 100, 2 and 3 the text fits 98 / 3 = 32.66666…, cut after four
      // decimals; rounding would give 32.6667.
      await expect.poll(() => top(page, 'ticket-max').textContent()).toBe('32.6666')
      await top(page, 'ticket-count').fill('3')
      // Leaving the field lets whatever the page does on blur finish before the button is tapped.
      await top(page, 'ticket-count').blur()
    },
    path: TICKET,
    button: 'ticket-submit',
    password: true,
    leaves: HOME,
  },
  {
    name: 'shares exchange',
    open: '/pages/user/shares/shares',
    fill: async (page) => {
      await expect.poll(() => top(page, 'shares-note').textContent()).toContain('最低100')
      await top(page, 'shares-amount').fill('20')
    },
    path: '/marvane/v1/member/member/stock-exchange',
    button: 'shares-confirm',
    password: true,
    leaves: HOME,
  },
]

/** The member's tap; a sheet asking for the password gets it. The first one waits for the sheet. */
async function tap(page: Page, w: Write, again: boolean): Promise<void> {
  const button = top(page, w.button)
  const mask = top(page, 'pay-mask')
  if (!again) {
    await button.click()
    if (w.password) {
      await mask.waitFor({ state: 'visible' })
      // No confirming tap follows: the sixth digit sends the write.
      await top(page, 'pay-mask-input').pressSequentially('123456')
    }
    return
  }
  // the success's toast may lie over the button: the tap goes to the button itself
  await button.dispatchEvent('click')
  // the sheet opens a moment after the tap
  await page.clock.runFor(200)
  // On the second tap the sheet need not open. If it does, the password is typed as well, so that
  // a page that allows a second write really sends it and the count below catches it.
  if (w.password && (await mask.isVisible())) await top(page, 'pay-mask-input').pressSequentially('123456')
}

describe('a write held until its page has left', () => {
  it.each(writes.map((w) => [w.name, w] as const))('%s: a second tap 300 ms after a slow success sends nothing', async (_name, w) => {
    const { page, errors } = await openApp(`/${HOME}`, { signedIn: true })
    // Installed before the page is loaded again, so that the timers of that load run on the
    // controlled clock.
    await page.clock.install()
    await w.before?.(page)
    // The second load starts the app with what before has put in place. Home becomes the bottom of
    // the stack, and the form opens over it.
    await loadRoute(page, `/${HOME}`)
    await go(page, w.open)
    await w.fill(page)
    // Recording starts after the form is filled, and takes just POSTs to the write's path.
    const { sent } = recordRequests({ method: 'POST', path: w.path }, pageRequests(page))
    // There is no once here: a second POST would be held too, but the recorder would still count
    // it.
    await scenario(page, `POST ${w.path}`, { hold: true, ...w.reply })

    await tap(page, w, false)
    // The write has reached the back end and waits there. Pausing the clock earlier could stop
    // timers that the sending needs.
    await expect.poll(() => held(page)).toBe(1)
    // the reply takes over a second; from here page time moves only when the test says
    await page.clock.pauseAt((await fakeNow(page)) + 1000)
    await release(page)
    // The success must have been handled before the 300 ms are counted, otherwise the second tap
    // would come ahead of it.
    await idle(page)
    await page.clock.runFor(300)
    await tap(page, w, true)
    await shot(page, `second-tap-${w.open.split('?')[0].split('/').at(-1)}`)

    // Time since the success adds up to 300 ms, the 200 ms inside tap and these 2500 ms, so the
    // page has three seconds to leave.
    await page.clock.runFor(2500)
    await expect.poll(() => topRoute(page)).toBe(w.leaves)
    expect(sent).toHaveLength(1)
    // Lets go of anything held since the first release, so no request is left hanging when the app
    // closes.
    await release(page)
    await page.clock.resume()
    expect(errors).toEqual([])
  })
})

/**
 * One write whose page is left before the reply comes. open builds the stack, send brings the
 * write to the back end, and path names the POST to hold.
 */
interface Late {
  name: string
  shot: string
  /** opens the page that writes, over the page it leaves back to; returns that page's route */
  open: (page: Page) => Promise<string>
  /** fills the form and taps; the write is then held */
  send: (page: Page) => Promise<void>
  path: string
}

/**
 * For use once the sheet is visible; the callers wait for the mask first.
 */
const password = (page: Page) => top(page, 'pay-mask-input').pressSequentially('123456')

const late: Late[] = [
  {
    name: 'coin extraction: no records over 我的账户',
    shot: 'late-extract',
    open: async (page) => {
      await loadRoute(page, '/pages/user/account/account')
      await go(page, '/pages/user/extract/extract?tab=1')
      return 'pages/user/account/account'
    },
    send: async (page) => {
      await expect.poll(() => top(page, 'extract-balance').textContent()).toBe('3.352100')
      await top(page, 'extract-amount').fill('1')
      await top(page, 'extract-address').fill('0xab')
      await top(page, 'extract-confirm').click()
    },
    path: '/marvane/v1/member/member/tron-withdrawal',
  },
  {
    name: 'withdrawal: no records over 我的账户',
    shot: 'late-withdrawal',
    open: async (page) => {
      // Set before the account page loads, so that both it and the form opened over it read the
      // same balance.
      await scenario(page, ACCOUNT, { data: { gdfh_money: 100, gdfh_money_switch: 1, wallet_money: 0 } })
      await storeRealname(page, '李晓梅')
      await loadRoute(page, '/pages/user/account/account')
      await go(page, '/pages/user/withdrawal/withdrawal?name=gdfh_money')
      return 'pages/user/account/account'
    },
    send: async (page) => {
      await top(page, 'withdraw-method-1').waitFor()
      await expect.poll(() => top(page, 'withdraw-balance').textContent()).toContain('100')
      await top(page, 'withdraw-amount').fill('50')
      await top(page, 'withdraw-account').fill('6222021001112223334')
      await top(page, 'withdraw-certno').fill('110101199003071234')
      await top(page, 'withdraw-mobile').fill('13800138000')
      await top(page, 'withdraw-submit').click()
      await top(page, 'pay-mask').waitFor({ state: 'visible' })
      await password(page)
    },
    path: '/marvane/v1/member/withdraw/submit',
  },
  {
    name: 'cashier balance payment: no result page in place of the page below',
    shot: 'late-cashier',
    open: async (page) => {
      await loadRoute(page, `/${HOME}`)
      // The order has to exist before the cashier opens, because its id is part of the address.
      const id = await unpaidOrder(page)
      await go(page, `/pages/user/money/pay?id=${id}&type=buy_now`)
      return HOME
    },
    send: async (page) => {
      await top(page, 'pay-type-3').click()
      await top(page, 'pay-confirm').click()
      await top(page, 'pay-mask').waitFor({ state: 'visible' })
      await password(page)
    },
    path: '/marvane/v1/common/pay/create',
  },
  {
    name: 'in-store balance payment: the store page stays',
    shot: 'late-o2o-pay',
    open: async (page) => {
      await loadRoute(page, `/${HOME}`)
      await go(page, '/pages/o2oIndex/store/store-detail/store-detail?id=7')
      await top(page, 'store-pay').click()
      // The pay page is opened by a tap and not by a direct call, so the test waits for the route
      // before it names the store page as the one below.
      await expect.poll(() => topRoute(page)).toBe('pages/o2oIndex/pay/pay')
      return 'pages/o2oIndex/store/store-detail/store-detail'
    },
    send: async (page) => {
      await top(page, 'pay-method-3').click()
      await top(page, 'pay-amount').fill('12.34')
      await top(page, 'pay-confirm').click()
      await top(page, 'pay-mask').waitFor({ state: 'visible' })
      await password(page)
    },
    path: '/marvane/v1/common/pay/o2opay',
  },
  {
    name: 'recharge by WeChat Pay: no payment sheet over 我的账户',
    shot: 'late-recharge',
    open: async (page) => {
      await scenario(page, '/marvane/v1/common/config/index', { data: { order_ali_pay: '1', order_wechat_pay: '1', order_balance_pay: 1 } })
      await loadRoute(page, '/pages/user/account/account')
      await go(page, '/pages/user/account/recharge')
      return 'pages/user/account/account'
    },
    // No password here. After the write this page would open a payment sheet, which is what the
    // check for sheets looks for once the page has gone.
    send: async (page) => {
      await top(page, 'pay-row-1').click()
      await top(page, 'recharge-submit').click()
    },
    path: '/marvane/v1/common/pay/create',
  },
]

describe('a reply after its page has gone', () => {
  it.each(late.map((l) => [l.name, l] as const))('%s', async (_name, l) => {
    const { page, errors } = await openApp(`/${HOME}`, { signedIn: true })
    await page.clock.install()
    const below = await l.open(page)
    // Keyed to POST, so reads at the same path are still answered.
    await scenario(page, `POST ${l.path}`, { hold: true })
    await l.send(page)
    await expect.poll(() => held(page)).toBe(1)
    // Taken while the writing page is still on top, as the measure for the stack afterwards.
    const stack = await routes(page)

    await page.goBack()
    // The page must be gone before the release; otherwise the reply would reach a page that is
    // still open and the test would show nothing.
    await expect.poll(() => topRoute(page)).toBe(below)
    await release(page)
    await idle(page)
    // past every timed way out of the page that has gone
    await page.clock.runFor(3000)
    // With account and extract in the stack, account alone must remain. A late navigation would
    // add a route or replace the last one, and either breaks the equality.
    expect(await routes(page)).toEqual(stack.slice(0, -1))
    // Searched in the whole document and not just in the top page, since a sheet may be drawn
    // outside the pages.
    expect(await page.locator('[data-testid="pay-sheet"], [data-testid="app-sheet"], [data-testid="modal"]').count()).toBe(0)
    await shot(page, l.shot)
    expect(errors).toEqual([])
  })

  it("the home tab's late title lands on the home tab, not on the page opened meanwhile", async () => {
    const { page, errors } = await openApp('/pages/set/set', { signedIn: true })
    // Held before the switch, so the home tab opens without its reply and still waits for it when
    // the invoice page covers it.
    await scenario(page, 'GET /marvane/v1/index/index', { hold: true })
    await page.evaluate(() => window.__host?.switchTab({ url: '/pages/index/index' }))
    await expect.poll(() => held(page)).toBe(1)
    await go(page, '/pages/set/invoice/invoice')
    await expect.poll(() => topRoute(page)).toBe('pages/set/invoice/invoice')
    await release(page)
    await idle(page)
    // Read after the network is idle, when a title set by the late reply would already have
    // replaced this one.
    expect(await page.locator(`${TOP} [data-testid="nav-title"]`).textContent()).toBe('发票管理')
    await shot(page, 'late-home-title')
    // The home page lies below the top one, so it is found by its route and not through TOP. The
    // text proves that the reply did arrive and was used; without this, the title check could pass
    // on a reply that changed nothing.
    await expect.poll(() => page.locator('[data-route="pages/index/index"] [data-testid="my-tab-item-0"]').textContent()).toContain('精选')
    expect(errors).toEqual([])
  })
})
