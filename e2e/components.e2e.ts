// Every shared component drawn in a real browser at phone size, including those no built page uses yet:
// a gallery bundle is injected into the demo app (whose demo back end answers the list and setting requests)
// and mounts one group of components at a time inside the phone frame.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { closeApp, openApp, shot, type Page } from './lib/app'
import { bundleHarness } from './lib/bundle'
import type { GalleryEvent } from './gallery/main'

/**
 * The part of the injected bundle's window.HvGallery that these tests use. The log keeps component
 * events under their case name.
 */
interface GalleryHandle {
  show: (group: string) => string[]
  log: GalleryEvent[]
}

/**
 * One page serves every group, so events and errors add up over the run. Checks on errors must
 * therefore look only at what is new.
 */
let page: Page
let errors: string[]

beforeAll(async () => {
  // The bundle is built while the app opens, since neither needs the other. The injection below
  // needs both.
  const [bundle, app] = await Promise.all([bundleHarness('gallery/main.ts', 'HvGallery'), openApp('/pages/index/index')])
  ;({ page, errors } = app)
  // a step that cannot happen fails at once, naming itself
  page.setDefaultTimeout(5_000)
  // Styles go in before the script, so components are styled from their first drawing.
  await page.addStyleTag({ content: bundle.css })
  await page.addScriptTag({ content: bundle.js })
})

// Closes once at the end, because closing after each test would take the shared page away from the
// next group.
afterAll(closeApp)

/**
 * Reads page when it is called, so it can be defined before beforeAll has assigned the page.
 */
const section = (name: string) => page.locator(`[data-case="${name}"]`)
const tap = (name: string, testid: string) => section(name).locator(`[data-testid="${testid}"]`).first().click()

/**
 * Filters the log inside the browser and returns a copy, so events logged later need a new call.
 * The case name is passed as an argument because the callback cannot see this scope.
 */
function events(name: string): Promise<GalleryEvent[]> {
  return page.evaluate(
    (c) => (window as unknown as { HvGallery: GalleryHandle }).HvGallery.log.filter((e) => e.case === c),
    name,
  )
}

/** A case and what must show in it: a text, or (starting with "[") an element. */
type Check = [caseName: string, shows: string]

/**
 * The checks run first, then the optional act, then the picture. What act leaves open is therefore
 * in the picture.
 */
interface Group {
  name: string
  checks: Check[]
  act?: () => Promise<void>
}

/**
 * The act functions use page only when they run, so this table can be built while the page does
 * not exist yet.
 */
const groups: Group[] = [
  {
    name: 'list',
    checks: [
      ['MyList', '[data-testid="product-row"]'],
      ['nomore', '没有更多'],
      ['noMoreLong', '没有更多了'],
      ['kxLoadMore-more', '上拉加载更多'],
      ['kxLoadMore-nomore', '没有更多'],
    ],
    act: async () => {
      // the three products of one category, then the end of the list
      await expect.poll(() => section('MyList').locator('[data-testid="product-row"]').count()).toBe(3)
      expect(await section('MyList').locator('[data-testid="no-more"]').innerText()).toContain('没有更多')
      // The empty state must not show beside a filled list. This is read without waiting, after
      // the poll has seen all three rows.
      expect(await section('MyList').locator('[data-testid="nodata"]').count()).toBe(0)
    },
  },
  {
    name: 'empty',
    checks: [
      ['kxEmpty', '购物车空空如也'],
      ['kxEmpty', '[data-testid="product-row"]'],
      ['nodata', '暂无订单'],
    ],
  },
  {
    name: 'states',
    checks: [
      ['kxNoData', '暂无数据'],
      ['kxNoData', '重新加载'],
      ['kxLoading', '[data-testid="kx-loading"]'],
      ['kxLoadProgress', '[data-testid="kx-load-progress"]'],
    ],
    act: async () => {
      await tap('kxNoData', 'kx-no-data-refresh')
      // Comparing the whole list also proves that one tap gave one event, not two.
      expect((await events('kxNoData')).map((e) => e.event)).toEqual(['refresh'])
    },
  },
  {
    name: 'bars',
    checks: [
      ['cu-custom', '我的发票'],
      ['cu-custom', '[data-testid="cu-custom-blur"]'],
      ['MyTab', '待发货'],
      ['kxSearchBar', '搜索商品'],
      ['mSearch', '[data-testid="m-search-input"]'],
      ['kxdropdown', '综合排序'],
      ['dropdown', '全部状态'],
    ],
    act: async () => {
      await tap('MyTab', 'my-tab-item-2')
      // Only the index is compared, so the tab may send more fields with it.
      expect((await events('MyTab'))[0]?.args[0]).toMatchObject({ index: 2 })
      await section('mSearch').locator('input').fill('坚果')
      await tap('mSearch', 'm-search-button')
      // The outer array holds the events and the inner one the arguments of an event: one event
      // with the single argument 坚果. Filling the field must not log one of its own.
      expect((await events('mSearch')).map((e) => e.args)).toEqual([['坚果']])
      await tap('dropdown', 'dropdown-label')
      await tap('dropdown', 'dropdown-item-1')
      // Opening the menu logs nothing; only choosing an item reports, with the filter's name and
      // its new value.
      expect((await events('dropdown')).map((e) => e.args)).toEqual([[{ cate: 'status', value: 1 }]])
      // open again for the picture
      await tap('dropdown', 'dropdown-label')
      await section('dropdown').locator('[data-testid="dropdown-item-1"]').waitFor()
    },
  },
  {
    name: 'goods',
    checks: [
      ['kxImage', '[data-testid="kx-image"][data-state="loaded"]'],
      ['kxSwipeDot', '金秋好物节 全场满减'],
      ['kxProductList', '[data-testid="product-row"]'],
      ['hlvProductCard', '赠送积分'],
    ],
    act: async () => {
      await tap('hlvProductCard', 'hlv-product-card')
      expect((await events('hlvProductCard'))[0]?.args[0]).toMatchObject({ id: 4 })
    },
  },
  {
    name: 'inputs',
    checks: [
      ['kx-number-box', '[data-testid="number-box-input"]'],
      ['kxCaptchaRow', '[data-testid="captcha-image"]'],
      ['kxPickRegions', '北京市 北京市 东城区'],
    ],
    act: async () => {
      // Shows that the starting value reaches the field. One tap on plus then has to report 3,
      // which is 2 + 1.
      expect(await section('kx-number-box').locator('input').inputValue()).toBe('2')
      expect(await section('kxCaptchaRow').locator('input').inputValue()).toBe('a3k9')
      await tap('kx-number-box', 'number-box-plus')
      expect((await events('kx-number-box')).map((e) => e.args)).toEqual([[3]])
      await tap('kxCaptchaRow', 'captcha-image')
      expect((await events('kxCaptchaRow')).map((e) => e.event)).toEqual(['refresh'])
      await tap('kxPickRegions', 'kx-pick-regions')
      await section('kxPickRegions').getByText('选择地区').waitFor()
      await section('kxPickRegions').getByText('东城区').first().waitFor()
    },
  },
  {
    name: 'kxPicker',
    checks: [
      ['kxPicker', '开户银行'],
      ['kxPicker', '中国农业银行'],
    ],
    act: async () => {
      // opens on the current row: confirming at once reports its position
      await section('kxPicker').locator('.van-picker__confirm').click()
      expect((await events('kxPicker')).map((e) => e.args)).toEqual([[1, { bank_name: '中国工商银行', bank_num: '102100099996' }]])
    },
  },
  {
    name: 'floating',
    checks: [
      ['kxBackTop', '[data-testid="kx-back-top"]'],
      ['kxBackHome', '[data-testid="kx-back-home-toggle"]'],
      ['kxKefu', '[data-testid="kefu-button"]'],
    ],
    act: async () => {
      await tap('kxBackHome', 'kx-back-home-toggle')
      // The cart shortcut is awaited only after the toggle has been tapped, because that tap opens
      // the menu.
      await section('kxBackHome').locator('[data-testid="kx-back-home-cart"]').waitFor()
      // the service phone comes from the settings endpoint
      await tap('kxKefu', 'kefu-button')
      await section('kxKefu').getByText('400-820-6688').waitFor()
    },
  },
  { name: 'myPopup', checks: [['myPopup', '弹窗内容']] },
  { name: 'kxNavDetail', checks: [['kxNavDetail', '首页'], ['kxNavDetail', '个人中心']] },
  {
    name: 'payMask',
    checks: [
      ['payMask', '请输入支付密码'],
      ['payMask', '99.00'],
    ],
    act: async () => {
      await section('payMask').locator('[data-testid="pay-mask-input"]').pressSequentially('123456')
      // Six keys give one event with the full password, not one event for each key, and the six
      // dots below match its length.
      expect((await events('payMask')).map((e) => e.args)).toEqual([['123456']])
      expect(await section('payMask').locator('.pay-mask__dot').count()).toBe(6)
    },
  },
  {
    name: 'kxPayPopup',
    checks: [['kxPayPopup', '亲！您还没设置支付密码哦，请先去设置支付密码！']],
    act: async () => {
      await tap('kxPayPopup', 'pay-popup-later')
      // Putting it off is reported as false, so the caller learns of the choice either way.
      expect((await events('kxPayPopup')).map((e) => e.args)).toEqual([[false]])
    },
  },
  {
    name: 'upgrade',
    checks: [
      ['app-upgrade', 'V1.0.2'],
      ['app-upgrade', '修复已知问题'],
      ['app-upgrade', '[data-testid="upgrade-close"]'],
    ],
    act: async () => {
      // This event is logged under 'upgrade', while the section on the page is named
      // 'app-upgrade', so the two lookups use different names. It comes without any tap here.
      expect((await events('upgrade')).map((e) => e.args)).toEqual([['solicit']])
    },
  },
  {
    name: 'kxProtocolPopup',
    checks: [['kxProtocolPopup', '用户协议与隐私政策']],
    act: async () => {
      await tap('kxProtocolPopup', 'protocol-accept')
      expect((await events('kxProtocolPopup')).map((e) => e.args)).toEqual([[true]])
    },
  },
  {
    name: 'specClass',
    checks: [
      ['specClass', '云岚 X5 智能手机'],
      ['specClass', '[data-testid="spec-group-1"]'],
      ['specClass', '加入购物车'],
      ['specClass', '购买数量'],
    ],
  },
]

describe('shared components at phone size', () => {
  // Pairs each name with its group so that %s puts the name in the test title.
  it.each(groups.map((g) => [g.name, g] as const))('%s', async (name, group) => {
    // Remembers how many errors earlier groups left. With 2 before, slice(2) below returns only
    // those of this group, so one failure does not spread to later groups.
    const before = errors.length
    await page.evaluate((g) => (window as unknown as { HvGallery: GalleryHandle }).HvGallery.show(g), name)
    for (const [caseName, shows] of group.checks) {
      // getByText matches part of a text, so 没有更多 also finds 没有更多了. A text that itself began with
      // "[" would be taken for a selector.
      const target = shows.startsWith('[') ? section(caseName).locator(shows) : section(caseName).getByText(shows)
      // A text or element may occur several times in a case, and the first match has to be
      // visible.
      await target.first().waitFor({ state: 'visible' })
    }
    await group.act?.()
    // popups slide in: the picture waits for every transition that ends
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    )
    await shot(page, name)
    // Read last, so errors raised by the checks, the act or the closing transitions count for this
    // group.
    expect(errors.slice(before)).toEqual([])
  })
})
