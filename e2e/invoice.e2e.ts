// Invoice titles (pages/set/invoice/invoice), the title form (pages/set/invoice/manage) and the invoice
// history (pages/set/invoice/list).
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, loadRoute, openApp, pageSettled, releaseReplies, repliesHeld, shot, type Page } from './lib/app'
import { toast, top, topRoute } from './lib/forms'

afterEach(closeApp)

/**
 * The inner data is itself a JSON string, so it is serialised twice. The encoding keeps its quotes
 * and braces intact inside the query.
 */
const ORDER = `/pages/order/create/order?data=${encodeURIComponent(
  JSON.stringify({ type: 'buy_now', data: JSON.stringify({ sku_id: 201, num: 1 }) }),
)}`

/** Methods and paths of the invoice-title writes the page sends. */
function recordWrites(page: Page): string[] {
  // The caller receives this same array and sees it grow as requests go out. Requests sent before
  // the call are not in it, so it has to be set up before the steps whose writes matter.
  const seen: string[] = []
  page.on('request', (r) => {
    // Only the action name is kept: a request to /member/invoice/delete adds 'delete'. Loading a
    // title goes through view, which does not match, so reading leaves the list empty.
    const m = /\/member\/invoice\/(create|update|delete)/.exec(r.url())
    if (m) seen.push(m[1])
  })
  return seen
}

const rows = (page: Page) => top(page, 'invoice-row')

/** Scrolls the top page to its end, as a member's swipe does. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-testid="page"][data-top="true"] [data-testid="page-scroll"]')
    // Assigning the full height is enough, as the browser clamps it to the last offset.
    if (box) box.scrollTop = box.scrollHeight
  })

/** Holds the mouse on a row for 700 ms without moving. */
async function longPress(page: Page, index: number): Promise<void> {
  const row = rows(page).nth(index)
  // Mouse positions are relative to the viewport, so the row must be in view before its box is
  // measured.
  await row.scrollIntoViewIfNeeded()
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  // The hold is not timed: the button stays down until the dialog is there, because an early
  // release would turn the gesture into a plain tap. If no dialog comes, waitFor fails the test.
  await page.mouse.down()
  // held until the row answers the hold
  await page.locator('[data-testid="modal"]').waitFor()
  await page.mouse.up()
}

describe('invoice titles', () => {
  it('from the order confirmation: checks the form, adds a title, hands a tapped title back', async () => {
    const { page, errors } = await openApp(ORDER, { signedIn: true })
    const writes = recordWrites(page)
    await top(page, 'order-invoice').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/invoice/invoice')
    await expect.poll(() => rows(page).count()).toBe(10)
    await shot(page, 'invoice-list')

    await top(page, 'invoice-add').click()
    await expect.poll(() => topRoute(page)).toBe('pages/set/invoice/manage')
    await expect.poll(() => page.locator('[data-testid="page"][data-top="true"] [data-testid="nav-title"]').textContent()).toBe('新增发票')
    // With this type chosen the tax number is required, so the first submit below, which leaves it
    // out, must be refused.
    await top(page, 'invoice-type-1').click()
    await top(page, 'invoice-title').fill('深圳市海岸花园物业管理有限公司')
    await top(page, 'invoice-submit').click()
    await expect.poll(() => toast(page)).toContain('发票税号不能为空')
    // Checked once the refusal is on screen, which shows that the form stopped before sending
    // anything.
    expect(writes).toEqual([])
    await top(page, 'invoice-duty').fill('91440300MA5G1234XY')
    await top(page, 'invoice-default-switch').click()
    await shot(page, 'invoice-form')
    await top(page, 'invoice-submit').click()
    await expect.poll(() => toast(page)).toContain('恭喜您, 发票添加成功！')
    await expect.poll(() => topRoute(page)).toBe('pages/set/invoice/invoice')
    // reloaded on show: the new title first, the only default
    await expect.poll(() => rows(page).first().textContent()).toContain('深圳市海岸花园物业管理有限公司')
    // The new title was saved as the default, so any title that held the mark before must have
    // lost it.
    await expect.poll(() => top(page, 'invoice-default').count()).toBe(1)

    // in choose mode a long press asks, and hands nothing over
    await longPress(page, 1)
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain('确定要删除该发票吗')
    await page.locator('[data-testid="modal-cancel"]').click()
    // Staying on the page is the expected result and offers no change to wait for. Settling first
    // gives an unwanted hand-over time to show itself.
    await pageSettled(page)
    expect(await topRoute(page)).toBe('pages/set/invoice/invoice')

    await rows(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/create/order')
    await expect.poll(() => top(page, 'order-invoice').textContent()).toContain('深圳市海岸花园物业管理有限公司')
    // Covers the whole flow: the refused submit and the cancelled deletion added nothing, and the
    // accepted form was sent once.
    expect(writes).toEqual(['create'])
    expect(errors).toEqual([])
  })

  it('from settings a tap does nothing; 10 then 2 at the bottom; a long press deletes and hands nothing over', async () => {
    const { page, errors } = await openApp('/pages/set/invoice/invoice', { signedIn: true })
    const writes = recordWrites(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    await rows(page).first().click()
    // A tap that does nothing leaves no sign to poll for, so the route is read after the page has
    // settled.
    await pageSettled(page)
    expect(await topRoute(page)).toBe('pages/set/invoice/invoice')

    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(12)
    // The status is polled separately from the rows, as it may change after the twelfth row
    // appears.
    await expect.poll(() => top(page, 'load-more').getAttribute('data-status')).toBe('nomore')

    await longPress(page, 0)
    await expect.poll(() => page.locator('[data-testid="modal"]').textContent()).toContain('确定要删除该发票吗')
    await page.locator('[data-testid="modal-confirm"]').click()
    // Ten and not eleven: removing one of the 12 loaded rows would leave 11, so the list must have
    // started again from its first page.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(writes).toEqual(['delete'])
    expect(await topRoute(page)).toBe('pages/set/invoice/invoice')
    expect(errors).toEqual([])
  })

  it('edit mode: a pending or failed detail makes "提交" send nothing', async () => {
    const { page } = await openApp('/pages/set/invoice/invoice', { signedIn: true })
    const writes = recordWrites(page)
    // Set before the form is loaded, so that its request for the title is the one held back.
    await page.evaluate(() => window.__mock?.setScenario('/marvane/v1/member/invoice/view', { hold: true, once: true }))
    await loadRoute(page, '/pages/set/invoice/manage?type=edit&id=3')
    // while the title is on its way the form waits behind the loader
    await repliesHeld(page)
    await expect.poll(() => top(page, 'page-loading').count()).toBe(1)
    expect(await top(page, 'invoice-submit').count()).toBe(0)
    expect(writes).toEqual([])
    await releaseReplies(page)
    // the text type "1" reads as a company title once it has come
    await expect.poll(() => top(page, 'invoice-duty').inputValue()).toBe('91440101MA59QW7R1B')
    await expect.poll(() => page.locator('[data-testid="page"][data-top="true"] [data-testid="nav-title"]').textContent()).toBe('编辑发票')

    // Now the request fails outright. The form must give way to the failure notice, with no submit
    // button that could save empty fields over title 3.
    await page.evaluate(() => window.__mock?.setScenario('/marvane/v1/member/invoice/view', { code: 500 }))
    await loadRoute(page, '/pages/set/invoice/manage?type=edit&id=3')
    await expect.poll(() => top(page, 'page-failed').count()).toBe(1)
    expect(await top(page, 'invoice-submit').count()).toBe(0)
    expect(writes).toEqual([])
  })
})

describe('invoice history', () => {
  it('shows ten issued invoices, then two more; a row without content shows the title alone; a tap opens the order', async () => {
    const { page, errors } = await openApp('/pages/set/invoice/list', { signedIn: true })
    const history = top(page, 'invoice-history-row')
    await expect.poll(() => history.count()).toBe(10)
    expect(await history.first().textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    // allTextContents does not wait for elements, so it depends on the ten rows polled above.
    const titles = await top(page, 'invoice-history-title').allTextContents()
    // The separator stands only in rows that have content next to the title, and exactly one of
    // the ten lacks it.
    expect(titles.filter((t) => !t.includes(' - '))).toHaveLength(1)
    await shot(page, 'invoice-history')
    await scrollToEnd(page)
    await expect.poll(() => history.count()).toBe(12)
    // Read before the tap: the locator looks in the top page, and after the tap that is the order
    // detail.
    const orderId = await history.first().getAttribute('data-order')
    await history.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/order/detail')
    // Rules out an empty id, with which the address check below would match any order.
    expect(orderId).toMatch(/^\d+$/)
    expect(page.url()).toContain(`order/detail?id=${orderId}`)
    expect(errors).toEqual([])
  })
})
