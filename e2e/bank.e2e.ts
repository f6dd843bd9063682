// Bank cards: /pages/user/bank/cardList, /pages/user/bank/addCard, /pages/user/bank/verifyMobile,
// /pages/user/bank/bankCardInfo and /pages/user/bank/updateCard against the demo back end.
import { afterEach, describe, expect, it } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { APP_PREFIX } from '@/platform/layer/kv'
import { closeApp, loadRoute, openApp, pageRequests, pageSettled, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

const cards = (page: Page) => top(page, 'bank-card')
const input = (page: Page, testid: string) => top(page, testid)
/**
 * Opens a page on top of the current one through the app's navigation, unlike a load by address.
 * The card list stays beneath, so a save or an unbinding has somewhere to return to.
 */
const navigate = (page: Page, url: string) => page.evaluate((u) => window.__host?.navigateTo({ url: u }), url)
/**
 * The key may name a method before the path. Without a mock on the window the call does nothing
 * and raises no error.
 */
const setScenario = (page: Page, key: string, sc: Record<string, unknown>) =>
  page.evaluate(([k, s]) => window.__mock?.setScenario(k, s), [key, sc] as const)

/** Background of the n-th card, as the browser reads the inline style. */
const cardBackground = (page: Page, n: number) => cards(page).nth(n).evaluate((el) => (el as HTMLElement).style.backgroundImage)

/**
 * Expects the bank sheet to be open already. Confirming takes the row the wheel rests on, so the
 * wait for the selected row must come before it.
 */
async function pickBank(page: Page, name: string): Promise<void> {
  const popup = page.locator(`${TOP} .van-popup`)
  await popup.locator('.van-picker-column').getByText(name, { exact: true }).click()
  await expect.poll(() => popup.locator('.van-picker-column__item--selected').first().textContent()).toBe(name)
  await popup.locator('.van-picker__confirm').click()
}

describe('bank cards', () => {
  it('binds a third card: checks, one application, the bank code, back to the list that then holds three', async () => {
    const { page, errors } = await openApp('/pages/user/bank/cardList', { signedIn: true })
    // the taps' one-second throttle runs on the page's clock, which the test moves on
    await page.clock.install()
    await expect.poll(() => cards(page).count()).toBe(2)
    // Two cards still leave room for one more; the same button is disabled at the end of this
    // test, when there are three.
    expect(await top(page, 'bank-card-add').isDisabled()).toBe(false)
    expect(await cards(page).nth(0).locator('[data-testid="bank-card-number"]').textContent()).toBe('**** **** **** 8866')
    // the second card has neither colour nor logo
    expect(await cardBackground(page, 1)).toBe('linear-gradient(95.94deg, rgb(33, 143, 222) 1.04%, rgb(126, 190, 236) 96.32%)')
    expect(await cards(page).nth(1).locator('[data-testid="bank-card-logo"]').getAttribute('src')).toBe('/static/bank/bank.png')
    await shot(page, 'card-list')

    await top(page, 'bank-card-add').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/bank/addCard')
    expect(await top(page, 'card-bank-name').textContent()).toContain('请选择银行')

    await top(page, 'tip-settle_acct_nm').click()
    await expect.poll(() => top(page, 'my-mask-title').textContent()).toBe('持卡人说明')
    await shot(page, 'add-card-tip')
    // A tap near the corner, off the dialog's content, is what closes the mask.
    await top(page, 'my-mask').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => top(page, 'my-mask').count()).toBe(0)
    await top(page, 'tip-licence_no').click()
    // This tip is expected to open nothing, so the page gets time to settle before the absence is
    // checked.
    await pageSettled(page)
    expect(await top(page, 'my-mask').count()).toBe(0)

    // Surrounding blanks are dropped as soon as the field is filled, before anything is submitted.
    await input(page, 'card-holder').fill('  林晓雯 ')
    expect(await input(page, 'card-holder').inputValue()).toBe('林晓雯')
    // Typed key by key, so the closing x is turned into a capital while typing.
    await input(page, 'card-licence').pressSequentially('44030519900101123x')
    expect(await input(page, 'card-licence').inputValue()).toBe('44030519900101123X')
    // Ten digits here and fifteen below are both one short, to bring up the two format messages
    // later on.
    await input(page, 'card-mobile').fill('1380013800')
    await input(page, 'card-number').fill('622260011001234')
    expect(await top(page, 'card-next').isDisabled()).toBe(true)
    await top(page, 'card-bank').click()
    // the sheet has slid fully in
    await expect.poll(() => page.locator(`${TOP} .van-popup`).evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(812)
    await shot(page, 'add-card-banks')
    await pickBank(page, '招商银行')
    await expect.poll(() => top(page, 'card-bank-name').textContent()).toContain('招商银行')
    // The button only needs the fields filled and a bank chosen: it opens although mobile and card
    // number are still wrong. Their format is checked on the tap.
    expect(await top(page, 'card-next').isDisabled()).toBe(false)

    const { sent } = recordRequests({ method: 'POST', path: '/common/pay/green-card' }, pageRequests(page))
    // With both numbers wrong the mobile is reported first; the card number gets its turn once the
    // mobile is right.
    await top(page, 'card-next').click()
    await expect.poll(() => toast(page)).toBe('手机号不正确')
    await input(page, 'card-mobile').fill('13800138000')
    // Moves the page's clock 1100 ms on, past the one-second throttle; otherwise the next tap
    // would be swallowed.
    await page.clock.fastForward(1100)
    await top(page, 'card-next').click()
    await expect.poll(() => toast(page)).toBe('银行卡长度不正确')
    await input(page, 'card-number').fill('6222600110012345')
    await shot(page, 'add-card-filled')

    await setScenario(page, 'POST /marvane/v1/common/pay/green-card', { hold: true, once: true })
    await page.clock.fastForward(1100)
    // The reply to this application is held back, which keeps the form in its waiting state for
    // the second tap.
    await top(page, 'card-next').click()
    await repliesHeld(page)
    // past the throttle window, still waiting on the reply
    await page.clock.fastForward(1100)
    // Forced, because the click would otherwise wait for a button that may be disabled or covered
    // during the request. With the throttle run out, only the form's own waiting state can stop
    // it.
    await top(page, 'card-next').click({ force: true })
    await pageSettled(page)
    // Released only after the page has settled, so a second application would have been recorded
    // by now.
    await releaseReplies(page)
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/user/bank/verifyMobile')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      settle_acct_nm: '林晓雯',
      licence_no: '44030519900101123X',
      comm_tel: '13800138000',
      back_name: '招商银行',
      settle_acct: '6222600110012345',
    })

    const query = await page.evaluate(() => window.__host?.routes() ?? [])
    expect(query.at(-1)).toBe('pages/user/bank/verifyMobile')
    // The mobile typed on the previous page is carried over to this one.
    expect(await input(page, 'verify-mobile-number').inputValue()).toBe('13800138000')
    await top(page, 'verify-help').click()
    await expect.poll(() => top(page, 'my-mask-line').count()).toBe(4)
    expect(await top(page, 'my-mask-content-title').textContent()).toBe('验证码将由银行发送到你的手机号上')
    await shot(page, 'verify-help')
    await top(page, 'my-mask').click({ position: { x: 10, y: 10 } })

    const verify = recordRequests({ method: 'POST', path: '/common/pay/green-card-verify' }, pageRequests(page))
    // Set up before the code is confirmed, so it catches the list being read again on the return.
    const lists = recordRequests({ method: 'GET', path: '/member/bank/index' }, pageRequests(page))
    await input(page, 'verify-code').fill('666666')
    await shot(page, 'verify-mobile')
    await page.clock.fastForward(1100)
    await top(page, 'verify-confirm').click()
    await expect.poll(() => toast(page)).toBe('绑定成功')
    expect(verify.sent).toHaveLength(1)
    expect(verify.sent[0].body).toMatchObject({ vercode: '666666' })
    // Only the form is checked, twenty lower-case hexadecimal digits, not a fixed value.
    expect(String(verify.sent[0].body.adddata1)).toMatch(/^[0-9a-f]{20}$/)

    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/user/bank/cardList')
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(lists.sent.length).toBeGreaterThanOrEqual(1)
    expect(await cards(page).nth(2).locator('[data-testid="bank-card-number"]').textContent()).toBe('**** **** **** 2345')
    expect(await top(page, 'bank-card-add').isDisabled()).toBe(true)
    // The form and the code page must be gone from the stack, so that going back from the list
    // cannot reach a finished binding.
    expect(await page.evaluate(() => window.__host?.routes() ?? [])).toEqual(['pages/user/bank/cardList'])
    await shot(page, 'card-list-full')
    expect(errors).toEqual([])
  })

  it('opened with no query, the code check sends nothing; an ended resend window is forgotten, a running one kept', async () => {
    const { page, errors } = await openApp('/pages/user/bank/verifyMobile', { signedIn: true })
    const { sent } = recordRequests({ method: 'POST', path: '/common/pay/green-card-verify' }, pageRequests(page))
    await input(page, 'verify-code').fill('666666')
    await top(page, 'verify-confirm').click()
    // Leaves time for a request to appear before its absence is asserted; the address gave no
    // application to confirm.
    await pageSettled(page)
    expect(sent).toEqual([])

    // Writes the time of the last code as seconds, the given age in the past, under the app's
    // storage prefix. The prefix is passed in because the callback runs in the browser.
    const stamp = (age: number) =>
      page.evaluate(
        ([prefix, a]) => localStorage.setItem(`${prefix}loginSmsCodeTime`, JSON.stringify(Date.now() / 1000 - a)),
        [APP_PREFIX, age] as const,
      )
    const stored = () => page.evaluate((prefix) => localStorage.getItem(`${prefix}loginSmsCodeTime`), APP_PREFIX)
    // An age of 61 seconds counts as ended and the entry is removed; 30 seconds, used next, is
    // still running and must stay.
    await stamp(61)
    await loadRoute(page, '/pages/user/bank/verifyMobile?bank_mobile=13800138000&apply_id=a%2Fb')
    await expect.poll(stored).toBeNull()
    await stamp(30)
    // The last value is a cut-off percent sequence that cannot be decoded. The page must open all
    // the same, without an error.
    await loadRoute(page, '/pages/user/bank/verifyMobile?bank_mobile=13800138000&apply_id=%E0%A4')
    await top(page, 'verify-code').waitFor()
    // The entry is still there before the page has looked at it, so reading it without waiting
    // would prove nothing.
    await pageSettled(page)
    expect(await stored()).not.toBeNull()
    expect(errors).toEqual([])
  })
})

describe('card detail and edit', () => {
  it('shows the card with its number masked', async () => {
    const { page, errors } = await openApp('/pages/user/bank/bankCardInfo?id=2', { signedIn: true })
    await expect.poll(() => top(page, 'info-bank').textContent()).toBe('中国建设银行')
    // The detail keeps the last four digits behind one unbroken run of stars, while the list shows
    // groups of four.
    expect(await top(page, 'info-number').textContent()).toBe('***************8203')
    expect(await top(page, 'info-branch').textContent()).toBe('深圳科技园支行')
    await shot(page, 'card-info')
    expect(errors).toEqual([])
  })

  it('edits a card: the bank label, the list buttons, the length check, a refused save keeps the edits, a saved one goes back', async () => {
    const { page, errors } = await openApp('/pages/user/bank/cardList', { signedIn: true })
    await page.clock.install()
    await expect.poll(() => cards(page).count()).toBe(2)
    // Opened on top of the list rather than loaded, so the saved card has a list to go back to.
    await navigate(page, '/pages/user/bank/updateCard?id=2')
    await expect.poll(() => top(page, 'edit-bank-name').textContent()).toContain('中国建设银行')
    expect(await input(page, 'edit-number').inputValue()).toBe('6217003320045678203')
    await shot(page, 'update-card')

    await top(page, 'edit-bank').click()
    const popup = page.locator(`${TOP} .van-popup`)
    expect(await popup.locator('.van-picker__cancel').textContent()).toBe('取消')
    expect(await popup.locator('.van-picker__confirm').textContent()).toBe('确定')
    // a row near the current one, in view on the wheel
    await pickBank(page, '众邦银行')
    await expect.poll(() => top(page, 'edit-bank-name').textContent()).toContain('众邦银行')

    const { sent } = recordRequests({ method: 'POST', path: '/member/bank/update' }, pageRequests(page))
    // Fifteen digits are one too few: the form shows its message and sends nothing.
    await input(page, 'edit-number').fill('621700332004567')
    await top(page, 'edit-submit').click()
    await expect.poll(() => toast(page)).toBe('银行卡长度不正确')
    await pageSettled(page)
    expect(sent).toEqual([])

    await input(page, 'edit-number').fill('6216600000000001')
    // Refuses a single save; with the scenario used up, the second attempt reaches the demo back
    // end's normal answer.
    await setScenario(page, 'POST /marvane/v1/member/bank/update', { code: 0, message: '修改失败', once: true })
    await page.clock.fastForward(1100)
    await top(page, 'edit-submit').click()
    await expect.poll(() => toast(page)).toBe('修改失败')
    // a saved card goes back a moment after its toast: a refused one stays
    await page.clock.fastForward(2300)
    await pageSettled(page)
    expect(await topRoute(page)).toBe('pages/user/bank/updateCard')
    expect(await input(page, 'edit-number').inputValue()).toBe('6216600000000001')

    // Needs no further step of the clock: the 2300 ms above already cover the throttle.
    await top(page, 'edit-submit').click()
    await expect.poll(() => toast(page)).toBe('修改成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/user/bank/cardList')
    // The list is up to date after the return: the second card now ends in the new number's last
    // four digits.
    await expect.poll(() => cards(page).nth(1).locator('[data-testid="bank-card-number"]').textContent()).toBe('**** **** **** 0001')
    // The refused save and the accepted one; the attempt stopped by the length check is not among
    // them.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ id: 2, bank_config_id: '323521012066', bank_number: '6216600000000001' })
    expect(errors).toEqual([])
  })

  it('unbinds at once from the title bar and asks without an id when opened with none', async () => {
    const { page, errors } = await openApp('/pages/user/bank/cardList', { signedIn: true })
    await expect.poll(() => cards(page).count()).toBe(2)
    await navigate(page, '/pages/user/bank/updateCard?id=1')
    await expect.poll(() => top(page, 'edit-bank-name').textContent()).toContain('中国工商银行')
    // The title bar button unbinds without asking, so the toast follows the tap directly.
    await page.locator(`${TOP} [data-testid="nav-button-0"]`).click()
    await expect.poll(() => toast(page)).toBe('解除成功')
    await expect.poll(() => topRoute(page)).toBe('pages/user/bank/cardList')
    await expect.poll(() => cards(page).count()).toBe(1)

    const { sent } = recordRequests({ method: 'POST', path: '/member/bank/view' }, pageRequests(page))
    await navigate(page, '/pages/user/bank/updateCard')
    // The request still goes out without an id, and the page ends in its failed state instead of
    // showing an empty form.
    await expect.poll(() => top(page, 'page-failed').count()).toBe(1)
    expect(sent).toHaveLength(1)
    // The key must be missing altogether, not present with an empty value.
    expect(sent[0].body).not.toHaveProperty('id')
    expect(errors).toEqual([])
  })
})

describe('card-number fields', () => {
  // [how it arrives, the text, what the field keeps]
  const entries: [string, string, string][] = [
    ['typed with letters', '62a2b2c6', '62226'],
    ['pasted with blanks, longer than 19 characters', '6222 6001 1001 2345 678', '6222600110012345678'],
    ['pasted with dashes', '6222-6001-1001-2345', '6222600110012345'],
    ['pasted, 20 digits', '62226001100123456789', '6222600110012345678'],
  ]

  it.each([
    ['add card', '/pages/user/bank/addCard', 'card-number'],
    ['edit card', '/pages/user/bank/updateCard?id=2', 'edit-number'],
  ])('%s: digits only, however they come', async (_name, url, testid) => {
    const { page, errors } = await openApp(url, { signedIn: true })
    const field = input(page, testid)
    await field.waitFor()
    // the edit form fills in from the card first
    if (testid === 'edit-number') await expect.poll(() => field.inputValue()).toBe('6217003320045678203')
    // The limit of 19 counts digits, not characters. The number pasted with blanks is 23
    // characters long but keeps all its 19 digits, so blanks go before the cut; of 20 plain digits
    // the last one is lost.
    for (const [how, text, kept] of entries) {
      await field.fill('')
      // Typing sends one key at a time, while a fill sets the whole text at once, as a paste does.
      // The field has to filter both.
      if (how.startsWith('typed')) await field.pressSequentially(text)
      else await field.fill(text)
      expect(await field.inputValue(), how).toBe(kept)
    }
    // Only the edit form is submitted: it comes filled in from the card, so changing the number is
    // enough to save.
    if (testid === 'edit-number') {
      const { sent } = recordRequests({ method: 'POST', path: '/member/bank/update' }, pageRequests(page))
      // Sixteen digits with blanks and a letter: what is sent must be the cleaned number, not the
      // pasted text.
      await field.fill('6216 6000 0000 0001x')
      await top(page, 'edit-submit').click()
      await expect.poll(() => sent.length).toBe(1)
      expect(sent[0].body).toMatchObject({ bank_number: '6216600000000001' })
    }
    expect(errors).toEqual([])
  })
})

