/*
 * Exercises the coupon text helpers directly and the three coupon pages through the page harness,
 * against the mock back end. Before each test the demo member is signed in and the dialog log
 * emptied, and the open page is closed afterwards. Recorders are started before the page opens, so
 * the first load is among the requests they catch. The tests then click rows or fire page events,
 * wait for things to settle, and compare the requests sent, the toasts and the text drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_PASSWORD, signIn } from '@mock/lib/auth'
import { db } from '@mock/lib/db'
import { recordRequests } from '@mock/recorder'
import { dialogTestLog, resetDialogs } from '@/platform/dialogs'
import { mStore } from '@/store'
import { closePage, fire, openPage, recordQueries, settle } from '../../../../tests/pageHarness'
import { couponValue, limitText, productTitle } from './components/couponText'
import MyCoupons from './coupon.vue'
import CouponCentre from './list.vue'
import CouponDetail from './detail.vue'

const MINE = '/marvane/v1/member/coupon/index'
const CREATE = '/marvane/v1/marketing/coupon-type/create'
const OFFERS = '/marvane/v1/marketing/coupon-type/index'

beforeEach(() => {
  mStore.login(signIn('13800138000', DEMO_PASSWORD)!)
  resetDialogs()
})
afterEach(closePage)

/**
 * The texts come in document order, so index 0 is the first row drawn.
 */
const texts = (w: VueWrapper, testid: string) => w.findAll(`[data-testid="${testid}"]`).map((n) => n.text())
const toasts = () => dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)

describe('coupon texts', () => {
  // A discount is kept in hundredths and shown in tenths without a trailing zero: 85 reads 8.5 and
  // 90 reads 9. The type may arrive as text or number, and both must give the same text.
  it.each<[string, Parameters<typeof couponValue>[0], string]>([
    ['discount 85', { type: '2', money: '0.00', discount: 85 }, '8.5折'],
    ['discount 90', { type: '2', money: '0.00', discount: '90' }, '9折'],
    ['money, type as text', { type: '1', money: '5.00', discount: 0 }, '￥5.00'],
    ['money, type as a number', { type: 1, money: '5.00', discount: 0 }, '￥5.00'],
  ])('value: %s', (_n, coupon, shown) => {
    expect(couponValue(coupon)).toBe(shown)
  })

  it('limits and product names', () => {
    expect([limitText(0), limitText('0'), limitText(3), limitText(3, true)]).toEqual(['不限', '不限', '每人限领3', '每人限领 3'])
    // The title ends at the first closing bracket, so a second one further on stays in the
    // description.
    expect(productTitle('【新品】云南红茶】蜜香浓郁')).toEqual({ title: '新品', description: '云南红茶】蜜香浓郁' })
    // Without a closing bracket there is no title to cut out: the opening one is dropped and the
    // whole name becomes the title.
    expect(productTitle('五常大米【特级')).toEqual({ title: '五常大米特级', description: '' })
  })
})

describe('my coupons', () => {
  // Page 1 brings 10 rows, a full page, so the first reach of the bottom asks for page 2. That
  // brings 3, fewer than COUPON_PAGE_SIZE, so the second reach sends nothing. The tab's count is
  // of the rows loaded so far, hence 10 and then 13.
  it('counts loaded rows in the tab, pages by ten and stops after a short page', async () => {
    const asked = recordQueries(MINE)
    const w = await openPage('pages/user/coupon/coupon', MyCoupons, '/pages/user/coupon/coupon')
    expect(w.text()).toContain('可用(10)')
    await fire('reachBottom')
    expect(w.text()).toContain('可用(13)')
    await fire('reachBottom')
    expect(asked).toEqual([{ page: '1', state: '1' }, { page: '2', state: '1' }])
  })

  it('a tab shows its own rows; a used coupon opens its order', async () => {
    const w = await openPage('pages/user/coupon/coupon', MyCoupons, '/pages/user/coupon/coupon')
    // The tab index counts from 0, so item 1 is the tab of state 2 in COUPON_TABS.
    await w.find('[data-testid="my-tab-item-1"]').trigger('click')
    await settle()
    expect(texts(w, 'coupon-row')).toHaveLength(4)
    expect(texts(w, 'coupon-time')[0]).toMatch(/^使用时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(w.text()).toContain('已使用(4)')
  })
})

describe('coupon centre', () => {
  it('refuses an offer that cannot be received, receives another and reloads from page 1', async () => {
    const { sent: posts, settled } = recordRequests({ method: 'POST', path: CREATE })
    const asked = recordQueries(OFFERS)
    const w = await openPage('pages/user/coupon/list', CouponCentre, '/pages/user/coupon/list')
    const rows = w.findAll('[data-testid="coupon-offer"]')
    // the eighth offer has is_get 0
    await rows[7].trigger('click')
    await settle()
    expect(toasts()).toEqual(['该优惠券不可领取'])
    // The refusal is decided on the page itself: no create request goes out for this row.
    expect(posts).toEqual([])
    await rows[1].trigger('click')
    await settle()
    await settled()
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ id: 2 })
    // The log still holds the refusal's toast from the first click, so this looks for the new one
    // among them.
    expect(toasts()).toContain('领取成功')
    // The first '1' is the opening load and the second the reload after the coupon was received.
    expect(asked.map((q) => q.page)).toEqual(['1', '1'])
  })

  // The same two rows are clicked as in the test before, and with a type in the address neither
  // the refusal nor the receipt happens.
  it('opened with a type it only shows the offers', async () => {
    const { sent: posts } = recordRequests({ method: 'POST', path: CREATE })
    const w = await openPage('pages/user/coupon/list', CouponCentre, '/pages/user/coupon/list?type=1')
    const rows = w.findAll('[data-testid="coupon-offer"]')
    await rows[7].trigger('click')
    await rows[1].trigger('click')
    await settle()
    expect(posts).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('coupon detail', () => {
  it('asks a signed-out member to sign in and sends nothing', async () => {
    // Undoes the sign-in that ran before the test.
    mStore.logout()
    const { sent: posts } = recordRequests({ method: 'POST', path: CREATE })
    const w = await openPage('pages/user/coupon/detail', CouponDetail, '/pages/user/coupon/detail?id=3')
    await w.find('[data-testid="coupon-receive"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请您先登录！'])
    expect(posts).toEqual([])
  })

  it('opened without an id asks nothing and shows its empty state', async () => {
    const asked = recordQueries('/marvane/v1/marketing/coupon-type/view')
    const w = await openPage('pages/user/coupon/detail', CouponDetail, '/pages/user/coupon/detail')
    expect(asked).toEqual([])
    expect(w.find('[data-testid="kx-empty"]').exists()).toBe(true)
    // The mock store does hold offers, so the empty state above comes from the absent id and not
    // from a lack of data.
    expect(db.couponTypes.length).toBeGreaterThan(10)
  })
})
