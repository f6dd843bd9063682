// Withdrawal journeys: /pages/user/withdrawal/withdrawal and /pages/user/withdrawal/withdRecord.
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { closeApp, openApp, pageRequests, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'
import { ACCOUNT, routes, scenario, scrollToEnd, storeRealname } from './lib/wallet'

afterEach(closeApp)

const SUBMIT = '/marvane/v1/member/withdraw/submit'
const OPEN_ACCOUNT = '/marvane/v1/member/withdraw/open-account'
const LOG = '/marvane/v1/member/member/withdraw-log'

/** The HLV withdrawal over the home tab, with a balance of 100 and the stored name given. */
async function openWithdrawal(realname: string | null, openAccount?: Record<string, string>) {
  // Starts on the home tab so that the mock's replies and the stored name are in place before the
  // withdrawal page loads and asks for them.
  const opened = await openApp('/pages/index/index', { signedIn: true })
  const { page } = opened
  // the taps' one-second throttle runs on the page's clock, which the test moves on
  await page.clock.install()
  await scenario(page, ACCOUNT, { data: { gdfh_money: 100, gdfh_money_switch: 1, wallet_money: 0 } })
  // Without an open account given, no scenario is set for this endpoint and the mock's own reply
  // stands.
  if (openAccount) await scenario(page, OPEN_ACCOUNT, { data: openAccount })
  await storeRealname(page, realname)
  await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/user/withdrawal/withdrawal?name=gdfh_money' }))
  await top(page, 'withdraw-method-1').waitFor()
  // The balance comes with a reply, so a tap before it shows 100 could be judged against a balance
  // not yet loaded.
  await expect.poll(() => top(page, 'withdraw-balance').textContent()).toContain('100')
  return opened
}

/**
 * Submits one amount and expects the given toast. The page stays where it is, so calls can follow
 * one another on the same form, each overwriting the amount of the last.
 */
async function refusal(page: Page, amount: string, message: string): Promise<void> {
  await top(page, 'withdraw-amount').fill(amount)
  await top(page, 'withdraw-submit').click()
  await expect.poll(() => toast(page)).toBe(message)
  // past the check of step 4 a second must pass before the next tap counts
  await page.clock.fastForward(1100)
}

describe('withdrawal', () => {
  it('checks in order, then sends the bank card application from the sheet and opens the records', async () => {
    const { page, errors } = await openWithdrawal('李晓梅')
    expect((await top(page, 'withdraw-balance').textContent())?.trim()).toBe('HLV余额：100元')
    // Each amount breaks a different rule: 150 is more than the 100 held, abc is no number, and 5
    // is a number within the balance but under the minimum. The other fields are still untouched,
    // so the amount is judged before them.
    await refusal(page, '150', '可提现余额不足!')
    await refusal(page, 'abc', '金额须为纯数字')
    await refusal(page, '5', '金额低于提现最小额度')

    await top(page, 'withdraw-amount').fill('50')
    await top(page, 'withdraw-account').fill('6222021001112223334')
    await top(page, 'withdraw-certno').fill('110101199003071234')
    await top(page, 'withdraw-mobile').fill('13800138000')
    expect(await top(page, 'withdraw-bank').textContent()).toContain('中国人民银行')
    await shot(page, 'withdrawal')

    // Recording begins after the three refusals, so the count of one further down covers only the
    // application sent from the sheet.
    const { sent, settled } = recordRequests({ path: SUBMIT }, pageRequests(page))
    // The first submit reply is held back until releaseReplies, which gives the test time to
    // retype a digit; once leaves later submits unaffected. It has to be set before the sixth
    // digit, which sends the request.
    await scenario(page, SUBMIT, { hold: true, once: true })
    await top(page, 'withdraw-submit').click()
    await top(page, 'pay-mask').waitFor()
    expect(await top(page, 'pay-mask').textContent()).toContain('HLV余额提现')
    expect(await top(page, 'pay-mask-amount').textContent()).toBe('50元')
    const input = top(page, 'pay-mask-input')
    // Typed key by key, since the sheet has no button to press here: completing the sixth digit is
    // what sends the application.
    await input.pressSequentially('123456')
    await repliesHeld(page)
    // a retype while the reply is on its way sends nothing
    await input.press('Backspace')
    await input.pressSequentially('6')
    // the page's clock stands still: the page stays under its toast until a second has passed
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // Released only now that the clock is paused. With time running, the second could pass before
    // the route is checked, and the page might already have moved on to the records.
    await releaseReplies(page)
    await expect.poll(() => toast(page)).toBe('提现成功')
    expect(await topRoute(page)).toBe('pages/user/withdrawal/withdrawal')
    // 1100 ms takes the page's timers just past the one second the toast is kept, so the move to
    // the records falls due.
    await page.clock.runFor(1100)
    // From here the clock runs by itself again, for whatever timers the records page sets.
    await page.clock.resume()
    await expect.poll(() => topRoute(page)).toBe('pages/user/withdrawal/withdRecord')
    // Waits for the recorder before sent is read.
    await settled()
    expect(sent).toHaveLength(1)
    // toMatchObject lets the body carry further fields. The amount goes out as the text typed, and
    // the bank fields are those of the preselected bank, as the picker was never opened.
    expect(sent[0].body).toMatchObject({
      amount: '50',
      type: 1,
      real_name: '李晓梅',
      account: '6222021001112223334',
      bankno: '001666666666',
      branch: '中国人民银行',
      certno: '110101199003071234',
      mobile: '13800138000',
      pay_password: '123456',
    })
    // the new application heads the records, still applied for
    await expect.poll(() => top(page, 'record-state').first().textContent()).toBe('已申请')
    expect(errors).toEqual([])
  })

  it('without a verified name: "请先完成实名认证", then profile editing; nothing is sent', async () => {
    // With null as the stored name the page treats the member as not verified and shows the link
    // to verification in its place.
    const { page, errors } = await openWithdrawal(null)
    // Recording starts before the tap, so a submit sent ahead of the name check would show up in
    // the count at the end.
    const { sent } = recordRequests({ path: SUBMIT }, pageRequests(page))
    await top(page, 'withdraw-amount').fill('50')
    expect(await top(page, 'withdraw-verify').textContent()).toBe('未实名认证，点击进行实名')
    await top(page, 'withdraw-submit').click()
    await expect.poll(() => toast(page)).toBe('请先完成实名认证')
    await expect.poll(() => topRoute(page)).toBe('pages/user/userinfo/userinfo')
    expect(sent).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('a locked open account: read-only bank form, no picker; Alipay keeps its own empty account', async () => {
    // The holder 张三 differs on purpose from the member's verified name 李晓梅; with equal names the
    // test could not tell which of the two is displayed and which is sent.
    const { page, errors } = await openWithdrawal('李晓梅', {
      relbankacctname: '张三',
      bankno: '102100099996',
      bankname: '中国工商银行',
      relbankacctno: '6222020200112233445',
      phone: '13912345678',
      certno: '440301199001011234',
    })
    // The locked bank is an input, so its text is read with inputValue; the picker's own element
    // must be absent, not merely disabled.
    await expect.poll(() => top(page, 'withdraw-bank-locked').inputValue()).toBe('中国工商银行')
    expect(await top(page, 'withdraw-bank').count()).toBe(0)
    // A boolean attribute reads as an empty string when present and as null when absent, so the
    // check is against null and not for a truthy value.
    expect(await top(page, 'withdraw-account').getAttribute('readonly')).not.toBeNull()
    // the member's own verified name; the holder's goes with the application
    expect(await top(page, 'withdraw-name').textContent()).toBe('李晓梅')
    await shot(page, 'withdrawal-locked')

    // Method 3 must not inherit the locked bank account. Switching back to method 1 before
    // submitting also shows that the locked values survive the change.
    await top(page, 'withdraw-method-3').click()
    expect(await top(page, 'withdraw-account').inputValue()).toBe('')
    await top(page, 'withdraw-method-1').click()

    const { sent, settled } = recordRequests({ path: SUBMIT }, pageRequests(page))
    // Only the amount is typed; every other field in the body below has to come from the open
    // account reply.
    await top(page, 'withdraw-amount').fill('50')
    await top(page, 'withdraw-submit').click()
    await top(page, 'pay-mask').waitFor()
    await top(page, 'pay-mask-input').pressSequentially('123456')
    await expect.poll(() => toast(page)).toBe('提现成功')
    await settled()
    // The reply's names change on the way out: relbankacctname becomes real_name, relbankacctno
    // account, bankname branch and phone mobile.
    expect(sent[0].body).toMatchObject({
      type: 1,
      real_name: '张三',
      account: '6222020200112233445',
      bankno: '102100099996',
      branch: '中国工商银行',
      certno: '440301199001011234',
      mobile: '13912345678',
    })
    expect(errors).toEqual([])
  })

  it('a refused password closes the sheet and keeps the form', async () => {
    const { page, errors } = await openWithdrawal('李晓梅')
    await top(page, 'withdraw-method-3').click()
    await top(page, 'withdraw-amount').fill('20')
    await top(page, 'withdraw-account').fill('13800138000')
    await top(page, 'withdraw-submit').click()
    await top(page, 'pay-mask').waitFor()
    expect(await top(page, 'pay-mask-amount').textContent()).toBe('20元')
    // No scenario is set for the submit here: the mock itself refuses 111111, while the other
    // tests get through with 123456.
    await top(page, 'pay-mask-input').pressSequentially('111111')
    await expect.poll(() => toast(page)).toBe('支付密码错误')
    await expect.poll(() => top(page, 'pay-mask').isVisible()).toBe(false)
    // Amount and account are still filled in, so the member can submit again without retyping; the
    // unchanged route stack shows that no records page was opened.
    expect(await top(page, 'withdraw-amount').inputValue()).toBe('20')
    expect(await top(page, 'withdraw-account').inputValue()).toBe('13800138000')
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/user/withdrawal/withdrawal'])
    expect(errors).toEqual([])
  })

  // Each pair is the name shown on the wheel and the code the application must carry; the second
  // makes sure a short code of zeros goes out as text with all four digits.
  it.each([
    ['招商银行', '308584000013'],
    ['人民银行', '0000'],
  ])('the bank picker offers %s and sends its code', async (name, code) => {
    const { page, errors } = await openWithdrawal('李晓梅')
    await top(page, 'withdraw-amount').fill('50')
    await top(page, 'withdraw-account').fill('6222021001112223334')
    await top(page, 'withdraw-certno').fill('110101199003071234')
    await top(page, 'withdraw-mobile').fill('13800138000')
    await top(page, 'withdraw-bank').click()
    const wheel = page.locator(`${TOP} [data-testid="kx-picker"]`)
    // Matching is exact because a name such as 人民银行 is also part of longer ones like 中国人民银行, and a
    // loose match could find more than one item.
    await wheel.locator('.van-picker-column__item').getByText(name, { exact: true }).click()
    // The wheel needs a moment to turn to the tapped item; confirming before it is marked as
    // selected could take the bank that was selected earlier.
    await expect.poll(() => wheel.locator('.van-picker-column__item--selected').textContent()).toBe(name)
    await wheel.locator('.van-picker__confirm').click()
    await expect.poll(() => top(page, 'withdraw-bank').textContent()).toContain(name)

    const { sent, settled } = recordRequests({ path: SUBMIT }, pageRequests(page))
    await top(page, 'withdraw-submit').click()
    await top(page, 'pay-mask').waitFor()
    await top(page, 'pay-mask-input').pressSequentially('123456')
    await expect.poll(() => toast(page)).toBe('提现成功')
    await settled()
    // Name and code are checked together, as a picker that updated only the label would still send
    // the old code.
    expect(sent[0].body).toMatchObject({ bankno: code, branch: name })
    expect(errors).toEqual([])
  })
})

describe('withdrawal records', () => {
  it('asks four a page; the end row shows only after an empty page; amounts, states and cards as they should read', async () => {
    const { page, errors } = await openApp('/pages/index/index', { signedIn: true })
    // Set before the records page opens, so that its very first request is counted.
    const { sent } = recordRequests({ path: LOG }, pageRequests(page))
    await page.evaluate(() => window.__host?.navigateTo({ url: '/pages/user/withdrawal/withdrawal' }))
    await top(page, 'withdraw-submit').waitFor()
    await page.locator('[data-testid="page"][data-top="true"] [data-testid="nav-button-0"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/withdrawal/withdRecord')
    await expect.poll(() => top(page, 'withdraw-record').count()).toBe(4)
    // Query values arrive as text, hence '1' and '4'.
    expect(sent.map((r) => [r.query.page, r.query.limit])).toEqual([['1', '4']])
    expect(await top(page, 'no-more').count()).toBe(0)
    await shot(page, 'records')

    // The second page is full again, 4 + 4 = 8 rows, and a full page does not tell whether more
    // follow, so the end row must still be absent.
    await scrollToEnd(page)
    await expect.poll(() => top(page, 'withdraw-record').count()).toBe(8)
    expect(await top(page, 'no-more').count()).toBe(0)
    await scrollToEnd(page)
    // The third request brings nothing: the rows stay at 8 and only now may the end row appear.
    await expect.poll(() => sent.length).toBe(3)
    await top(page, 'no-more').waitFor()
    expect(await top(page, 'withdraw-record').count()).toBe(8)

    const cash = await top(page, 'record-cash').allTextContents()
    expect(cash).toContain('￥99.9(实到：￥99.6)')
    const states = await top(page, 'record-state').allTextContents()
    expect(states.filter((s) => s === '已同意')).toHaveLength(3)
    const agreed = top(page, 'record-state').filter({ hasText: '已同意' }).first()
    // getComputedStyle returns colours in rgb form whatever the stylesheet says; rgb(76, 217, 100)
    // is #4cd964.
    expect(await agreed.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(76, 217, 100)')
    const cards = await top(page, 'record-card').allTextContents()
    // Only the last four digits of a card may be readable; the rest are asterisks.
    expect(cards).toContain('***************3334')
    // Two of the eight records have no time to show and must read as dashes, not as an invalid or
    // zero date.
    expect((await top(page, 'record-time').allTextContents()).filter((t) => t === '--')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})
