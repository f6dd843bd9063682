/*
 * Drives the app in a real browser at phone size and checks how its pages look. Each configured
 * route is opened signed in, given time to settle, photographed and passed through one set of
 * geometry and colour checks that runs inside the page and returns its findings as strings, so an
 * empty list means a pass. A second table repeats this for screens whose look depends on their
 * data, some of them scrolled first. The last group measures single rules: text contrast from
 * pixels, tag wording, and a floating button that must not cover a copy control. Every test opens
 * its own app and closes that browser context in a finally block.
 */
import { describe, it } from 'vitest'
import pagesConfig from '@/pages'
import { loadRoute, openApp, shot, type Page } from './lib/app'

/**
 * Scopes a lookup to the page now on top, so elements of pages lower in the stack don't match.
 */
const TOP = '[data-testid="page"][data-top="true"]'
/**
 * Test ids of the buttons that float over a page; lookProblems compares them with the controls in
 * the bars.
 */
const FLOATERS = ['kefu-button', 'kx-back-top', 'kx-back-home-toggle']
// the middle of the 44 px title bar: the test browser reports no status-bar inset, on any kind of bar
const BAR_MIDDLE = 22

/** Pages that lead a signed-in member elsewhere at once. */
const leadsTo: Record<string, string> = { 'pages/public/login': 'pages/index/index' }

/**
 * What is wrong with the look of the top page: a bar title off the one bar height, bar controls under a floating
 * button, two page colours, a band of the frame above the page.
 */
function lookProblems(page: Page, floaters: string[]): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the selector, the
  // ids and the bar height travel as one serialisable argument.
  return page.evaluate(
    ({ top, floaters, barMiddle }) => {
      const problems: string[] = []
      const frame = document.querySelector<HTMLElement>(top)
      const scroller = frame?.querySelector<HTMLElement>('[data-testid="page-scroll"]')
      // A missing page is returned as a problem, so a blank screen can't pass with an empty list.
      if (!frame || !scroller) return ['no top page']

      // the host's bar and a page's own bar put their title at one height
      const frameTop = frame.getBoundingClientRect().top
      for (const title of frame.querySelectorAll('[data-testid="nav-title"], [data-testid="cu-custom-title"]')) {
        const r = title.getBoundingClientRect()
        const middle = Math.round(r.top + r.height / 2 - frameTop)
        // Titles without height aren't drawn and are skipped. A title 11 px below the frame's top
        // and 22 px high has its middle at 22 and passes; 21 and 23 pass too, while 24 is
        // reported.
        if (r.height > 0 && Math.abs(middle - barMiddle) > 1) problems.push(`bar title at ${middle} px, not ${barMiddle}`)
      }
      // An element counts as visible when it has an area and its own computed style doesn't hide
      // it.
      const visible = (el: Element): boolean => {
        const r = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.opacity !== '0'
      }
      // Boxes must overlap by more than 1 px on both axes, so neighbours that touch or share a
      // rounded pixel don't count. A control ending at x = 300 and a button starting at 299.5
      // overlap by 0.5 and pass.
      const hits = (a: DOMRect, b: DOMRect): boolean =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1
      // Builds the readable name used in a finding: tag, classes and the first 12 characters of
      // the text.
      const label = (el: Element): string => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 12)}"`

      // the bars: the host's title bar, the page's own one, and whatever else stays put over the scrolling page
      const floating = floaters.flatMap((id) => [...frame.querySelectorAll(`[data-testid="${id}"]`)]).filter(visible)
      // Floating buttons, their contents and their wrappers are left out, as otherwise a button
      // would be found lying under itself.
      const pinned = [...frame.querySelectorAll<HTMLElement>('*')].filter((el) => {
        if (floating.some((f) => f.contains(el) || el.contains(f))) return false
        const pos = getComputedStyle(el).position
        return (pos === 'fixed' || pos === 'sticky') && visible(el)
      })
      // An element can come in twice, once by test id and once as pinned; the Set at the end
      // removes the repeated findings.
      const bars = [...frame.querySelectorAll('[data-testid="nav-bar"], [data-testid="cu-custom"]'), ...pinned]
      for (const bar of bars) {
        // Only leaves and real controls are compared. A plain wrapper often spans the whole width
        // and would hit a floating button even where nothing readable is covered.
        const parts = [...bar.querySelectorAll('button, a, [role="button"], input, span, div')].filter(
          (el) => visible(el) && (el.children.length === 0 || el.matches('button, a, [role="button"], input')),
        )
        for (const part of parts) {
          for (const f of floating) {
            if (hits(part.getBoundingClientRect(), f.getBoundingClientRect())) problems.push(`${label(part)} under ${f.getAttribute('data-testid')}`)
          }
        }
      }

      // one page colour: the page's own root either shows the frame's colour through or has the same one
      const transparent = (c: string): boolean => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c)
      const frameBg = getComputedStyle(frame).backgroundColor
      // The pull-to-refresh element sits beside the page's content in the scroller, so the root is
      // the first child without that class.
      const root = [...scroller.children].find((el) => !el.classList.contains('hv-pull'))
      if (root instanceof HTMLElement) {
        const rootBg = getComputedStyle(root).backgroundColor
        if (!transparent(rootBg) && rootBg !== frameBg) problems.push(`page root ${rootBg} on frame ${frameBg}`)
        // a child's margin collapsing through the root leaves a strip of the frame above the page
        const gap = root.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
        // Adding scrollTop makes the gap independent of the scroll position: at scrollTop 600 a
        // flush root lies 600 px above the scroller, and -600 + 600 gives 0. A transparent root
        // shows the frame's colour anyway, so a gap above it can't be seen.
        if (gap > 0.5 && !transparent(rootBg)) problems.push(`a ${Math.round(gap)} px band above the page root`)
      }
      return [...new Set(problems)]
    },
    { top: TOP, floaters, barMiddle: BAR_MIDDLE },
  )
}

/**
 * Waits for the network to fall quiet and then for the fonts, because a late font changes text
 * sizes and with them the measured boxes. The promise is mapped to undefined so that no
 * FontFaceSet has to be sent back from the browser.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
}

const GROUPS = 8
/**
 * Deals the routes out in turn: group 1 gets indexes 0, 8, 16 and so on, group 2 gets 1, 9, 17.
 * Groups differ in size by one at most, and no route is left out or visited twice.
 */
const groups = Array.from({ length: GROUPS }, (_, g) => pagesConfig.pages.filter((_p, i) => i % GROUPS === g))

describe('every route looks finished at phone size', () => {
  // With "for" the row arrives as one array and the test context as the second argument.
  // Concurrent tests need the expect from that context, so that soft failures are booked on the
  // right group.
  it.concurrent.for(groups.map((routes, g) => [g + 1, routes] as const))(
    'group %i',
    { timeout: 180_000 },
    async ([, routes], { expect }) => {
      // One app serves the whole group; the loop then loads each route into the same page. The
      // first route must exist, so there have to be at least as many routes as groups.
      const { page } = await openApp(`/${routes[0].path}`, { signedIn: true })
      try {
        for (const route of routes) {
          await loadRoute(page, `/${route.path}`)
          // A route that redirects is awaited under its landing route. For the login page the top
          // page must become pages/index/index, and the picture still carries the login route's
          // name.
          const landing = leadsTo[route.path] ?? route.path
          await expect.poll(() => page.locator(`${TOP}[data-route="${landing}"]`).count(), { message: `${route.path} is the top page` }).toBe(1)
          await settle(page)
          // Makes a flat file name from the route: pages/user/coupon/list becomes
          // user_coupon_list.
          await shot(page, route.path.replace(/^pages\//, '').replace(/\//g, '_'))
          // A soft assertion records the failure and lets the loop go on, so one bad route doesn't
          // hide the state of those after it.
          expect.soft(await lookProblems(page, FLOATERS), route.path).toEqual([])
        }
      } finally {
        await page.context().close()
      }
    },
  )
})

/** Screens whose look depends on their data: opened with it, drawn at the top and, where it matters, scrolled. */
const screens: { name: string; route: string; scroll?: number | 'end' }[] = [
  { name: 'profile-header', route: '/pages/profile/profile' },
  { name: 'benefits-header', route: '/pages/user/privileged/privileged' },
  { name: 'zone-gold', route: '/pages/index/gold/gold?item={"title":"回购专区"}' },
  { name: 'zone-placeholder', route: '/pages/index/property/property' },
  { name: 'order-detail', route: '/pages/order/detail?id=8', scroll: 'end' },
  { name: 'order-detail-short', route: '/pages/order/detail?id=1' },
  { name: 'rich-text', route: '/pages/set/helper/detail?id=11' },
  { name: 'product-list-short', route: '/pages/product/list?cate_id=201' },
  { name: 'nearby-scrolled', route: '/pages/o2oIndex/o2oIndex', scroll: 600 },
  { name: 'bar-own', route: '/pages/user/extract/extract' },
  { name: 'bar-host', route: '/pages/user/ticket/ticket' },
  { name: 'band-coupons', route: '/pages/user/coupon/list' },
  { name: 'band-points', route: '/pages/record/recordDetails/recordDetails' },
  { name: 'band-agent', route: '/pages/user/privilegedAuth/agent' },
  { name: 'empty-self-support', route: '/pages/index/selfSupport/selfSupport' },
  { name: 'empty-notify', route: '/pages/notify/notify' },
]

describe('screens with their data', () => {
  it.concurrent.for(screens)('$name', { timeout: 60_000 }, async ({ name, route, scroll }, { expect }) => {
    const { page } = await openApp(route, { signedIn: true })
    try {
      await settle(page)
      if (scroll !== undefined) {
        const scroller = page.locator(`${TOP} [data-testid="page-scroll"]`)
        // Until the content is taller than its box, the browser would clamp any scrollTop to 0 and
        // the picture would show the unscrolled page.
        await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
        await scroller.evaluate((el, to) => {
          // Setting scrollTop to the full scrollHeight overshoots on purpose; the browser clamps
          // it to the last reachable position.
          el.scrollTop = to === 'end' ? el.scrollHeight : to
        }, scroll)
        // Scrolling can start further loading, so the page has to settle again before the picture.
        await settle(page)
      }
      await shot(page, name)
      expect.soft(await lookProblems(page, FLOATERS), name).toEqual([])
    } finally {
      await page.context().close()
    }
  })
})

/** Relative luminance of an sRGB colour. */
function luminance([r, g, b]: number[]): number {
  const lin = (v: number) => {
    const c = v / 255
    // Dark channels use the linear part of the sRGB curve: 10 / 255 is about 0.0392 and still
    // falls there, 11 / 255 is about 0.0431 and takes the power branch.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/**
 * Sorting the luminances first makes the order of the arguments irrelevant. White on black gives
 * 1.05 / 0.05 = 21, two equal colours give 1.
 */
function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * The worst contrast between a text's colour and the pixels drawn behind it: the text (and any icon in it) is made
 * invisible, the box is photographed and every pixel of the photograph is compared with the text colour.
 */
async function textContrast(page: Page, selector: string): Promise<number> {
  const el = page.locator(selector)
  await el.waitFor()
  const color = await el.evaluate((node) => {
    // Takes the numbers out of the computed colour before the hiding style goes in, as afterwards
    // the colour would read as transparent. "rgb(51, 51, 51)" becomes [51, 51, 51]; a fourth
    // number, the alpha, is cut off below.
    const rgb = getComputedStyle(node).color.match(/\d+(\.\d+)?/g)?.map(Number) ?? []
    node.setAttribute('data-looks-hidden', '')
    const style = document.createElement('style')
    style.textContent = '[data-looks-hidden], [data-looks-hidden] * { color: transparent !important; text-shadow: none !important } [data-looks-hidden] img { visibility: hidden !important }'
    document.head.appendChild(style)
    return rgb.slice(0, 3)
  })
  const png = await el.screenshot({ animations: 'disabled' })
  // The browser decodes the PNG through a canvas, so no image library is needed here. The pixel
  // data is copied into a plain array because the result has to be serialised on its way back.
  const pixels = await page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return []
    ctx.drawImage(img, 0, 0)
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data)
  }, png.toString('base64'))
  let worst = Infinity
  // Four bytes make one pixel; red, green and blue are compared and alpha is skipped. The minimum
  // counts, so a single pixel of low contrast decides the result.
  for (let i = 0; i < pixels.length; i += 4) worst = Math.min(worst, contrast(color, pixels.slice(i, i + 3)))
  return worst
}

describe('measured rules', () => {
  it.concurrent.for([['profile-name'], ['profile-code'], ['profile-tier']])(
    'the profile header text %s reads on its surface (4.5:1)',
    { timeout: 60_000 },
    async ([testid], { expect }) => {
      const { page } = await openApp('/pages/profile/profile', { signedIn: true })
      try {
        await settle(page)
        expect(await textContrast(page, `${TOP} [data-testid="${testid}"]`)).toBeGreaterThanOrEqual(4.5)
      } finally {
        await page.context().close()
      }
    },
  )

  it('footprint tags say their kind in text', { timeout: 60_000 }, async ({ expect }) => {
    const { page } = await openApp('/pages/user/footprint/footprint', { signedIn: true })
    try {
      const tags = page.locator(`${TOP} [data-testid="footprint-tag"]`)
      // Waits for at least one tag, since an empty list would pass the check below without proving
      // anything.
      await expect.poll(() => tags.count()).toBeGreaterThan(0)
      const texts = (await tags.allTextContents()).map((t) => t.trim())
      // Keeps the texts outside the four known kinds, so a failure prints the wording that doesn't
      // belong.
      expect(texts.filter((t) => !['折扣', '砍价', '团购', '批发'].includes(t))).toEqual([])
    } finally {
      await page.context().close()
    }
  })

  it('the service button leaves the order number\'s copy control free as it scrolls past', { timeout: 60_000 }, async ({ expect }) => {
    const { page } = await openApp('/pages/order/detail?id=8', { signedIn: true })
    try {
      const copy = page.locator(`${TOP} [data-testid="detail-copy"]`)
      const kefu = page.locator(`${TOP} [data-testid="kefu-button"]`)
      await copy.waitFor()
      await kefu.waitFor()
      // bring the copy control level with the button, where a floating button would cover it
      await page.locator(`${TOP} [data-testid="page-scroll"]`).evaluate((scroller) => {
        const copyBox = scroller.querySelector('[data-testid="detail-copy"]')?.getBoundingClientRect()
        const kefuBox = scroller.closest('[data-testid="page"]')?.querySelector('[data-testid="kefu-button"]')?.getBoundingClientRect()
        // Scrolls by the distance between the two centres: with the copy control at 900 and the
        // button at 600, scrollTop grows by 300 and both end at 600.
        if (copyBox && kefuBox) scroller.scrollTop += copyBox.top + copyBox.height / 2 - (kefuBox.top + kefuBox.height / 2)
      })
      // The boxes are measured again from outside until the centres lie within 2 px. A missing box
      // counts as Infinity and keeps the poll going.
      await expect
        .poll(async () => {
          const [a, b] = await Promise.all([copy.boundingBox(), kefu.boundingBox()])
          return a && b ? Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) : Infinity
        })
        .toBeLessThan(2)
      await shot(page, 'order-detail-copy-level')
      const [a, b] = await Promise.all([copy.boundingBox(), kefu.boundingBox()])
      // The control's right edge may reach the button's left edge with 1 px to spare for rounding.
      // A missing box makes the expression null, which fails as well.
      expect(a && b && a.x + a.width <= b.x + 1).toBe(true)
    } finally {
      await page.context().close()
    }
  })
})
