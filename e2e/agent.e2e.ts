// Agent application against the demo back end: /pages/user/privilegedAuth/agent and /pages/user/privilegedAuth/outRecord.
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp, shot, type Page } from './lib/app'
import { TOP, toast, top, topRoute } from './lib/forms'

/**
 * Matched against the end of the request's path, so whatever precedes it in the address does not
 * matter.
 */
const APPLY = '/marvane/v1/member/member-level/province-apply'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

afterEach(closeApp)

const tabs = (page: Page) => page.locator(`${TOP} [data-testid="agent-tab"]`)
/**
 * Columns count from 0, outermost first: province, city, district.
 */
const column = (page: Page, i: number) => page.locator('[data-testid="region-columns"] .van-picker-column').nth(i)

/** Taps an entry of a region column, as a member turning the wheel to it. */
async function turn(page: Page, col: number, name: string): Promise<void> {
  // The name matches on part of the text, so the first hit is taken. The wait that follows lets
  // the wheel come to rest, since the next column depends on this choice.
  await column(page, col).locator('.van-picker-column__item', { hasText: name }).first().click()
  await expect.poll(() => column(page, col).locator('.van-picker-column__item--selected').textContent()).toContain(name)
}

describe('agent application', () => {
  it('text tier ids, district chosen then the province tab sent with the first province only; records a second later', async () => {
    const { page, errors } = await openApp('/pages/user/privilegedAuth/agent', { signedIn: true })
    await expect.poll(() => tabs(page).allTextContents()).toEqual(['区代理', '市代理', '省代理'])
    expect(await tabs(page).first().getAttribute('class')).toContain('agent__tab--on')
    expect(await top(page, 'agent-price').textContent()).toBe('9800.00元')

    await top(page, 'agent-region').click()
    // The district tab is on at first and needs three columns; the last one being visible shows
    // that the picker is open.
    await expect.poll(() => column(page, 2).isVisible()).toBe(true)
    await turn(page, 0, '广东省')
    await turn(page, 1, '深圳市')
    await turn(page, 2, '南山区')
    await page.locator('[data-testid="region-columns"] .van-picker__confirm').click()
    await expect.poll(() => top(page, 'agent-region-text').textContent()).toBe('广东省,深圳市,南山区')

    // Changing the tab drops the chosen district: the region falls back to the first province, and
    // the price changes with the tier.
    await tabs(page).nth(2).click()
    expect(await top(page, 'agent-price').textContent()).toBe('198000.00元')
    expect(await top(page, 'agent-region-text').textContent()).toBe('北京市')
    await top(page, 'agent-name').fill('林晓雨')
    await top(page, 'agent-mobile').fill('13800138000')
    await top(page, 'agent-identity').fill('440305199001011234')
    // The chooser's answer has to be in place before the photo is tapped.
    await page.evaluate((png) => window.__platform?.scriptChooseImage([png]), PNG)
    await top(page, 'agent-photo-1').click()
    await expect.poll(() => top(page, 'agent-photo-1').getAttribute('data-filled')).toBe('true')
    await shot(page, 'agent-form')

    const posts: Record<string, unknown>[] = []
    page.on('request', (r) => {
      // Only applications are kept, with the body parsed; a request without a body counts as an
      // empty object.
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(APPLY)) posts.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
    })
    await page.evaluate(() => {
      const btn = document.querySelector<HTMLElement>('[data-testid="page"][data-top="true"] [data-testid="agent-submit"]')
      // Ten clicks, 40 ms apart, spread over 360 ms and fired inside the page, closer together
      // than separate test steps would manage. The button may vanish meanwhile, hence the optional
      // call.
      for (let i = 0; i < 10; i++) setTimeout(() => btn?.click(), i * 40)
    })
    await expect.poll(() => toast(page)).toBe('申请已提交，请等待审核')
    expect(posts).toHaveLength(1)
    // Turned into text first, so the check holds whether the tier is sent as a number or as text.
    expect(String(posts[0].agency_type)).toBe('3')
    expect(posts[0].province_id).toBe('110000')
    // City and district picked on the first tab must not leak into a province application.
    expect(posts[0]).not.toHaveProperty('city_id')
    expect(posts[0]).not.toHaveProperty('area_id')
    expect(posts[0]).not.toHaveProperty('identity_pic')
    // The form is still on top when the toast shows; the move to the records comes later, within
    // the three seconds allowed below.
    expect(await topRoute(page)).toBe('pages/user/privilegedAuth/agent')
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('pages/user/privilegedAuth/outRecord')
    await expect.poll(() => page.locator(`${TOP} [data-testid="agent-record"]`).count()).toBe(15)
    expect(await top(page, 'agent-record-status').first().textContent()).toContain('审核中')
    await shot(page, 'agent-records')

    // Goes back through the app's own navigation; the form must still hold the typed name and the
    // chosen tab.
    await page.evaluate(() => window.__host!.navigateBack({ delta: 1 }))
    await expect.poll(() => topRoute(page)).toBe('pages/user/privilegedAuth/agent')
    expect(await top(page, 'agent-name').inputValue()).toBe('林晓雨')
    expect(await tabs(page).nth(2).getAttribute('class')).toContain('agent__tab--on')
    expect(errors).toEqual([])
  })

  it('turning the city picker to a province with fewer cities keeps the city column within its end', async () => {
    const { page, errors } = await openApp('/pages/user/privilegedAuth/agent', { signedIn: true })
    await expect.poll(() => tabs(page).count()).toBe(3)
    await tabs(page).nth(1).click()
    await top(page, 'agent-region').click()
    await expect.poll(() => column(page, 1).isVisible()).toBe(true)
    // The city tab has no district, so two columns are all there is.
    expect(await page.locator('[data-testid="region-columns"] .van-picker-column').count()).toBe(2)
    await turn(page, 0, '广东省')
    // Moves down the wheel in steps, so that the next city is within reach, and ends beyond the
    // length of the next province's list.
    for (const city of ['深圳市', '汕头市', '江门市', '茂名市', '肇庆市']) await turn(page, 1, city)
    await expect.poll(() => top(page, 'agent-region-text').textContent()).toBe('广东省,肇庆市')
    // 海南省 has five cities: the city column goes back to its first
    await turn(page, 0, '海南省')
    // The text follows the wheel without the confirm button being tapped.
    await expect.poll(() => top(page, 'agent-region-text').textContent()).toBe('海南省,海口市')
    await shot(page, 'agent-city-picker')
    expect(errors).toEqual([])
  })
})
