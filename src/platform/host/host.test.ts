/* eslint-disable vue/one-component-per-file -- tiny stand-in pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  createHost,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  parseUrl,
  PageHost,
  redirectTo,
  reLaunch,
  setTabBarBadge,
  switchTab,
} from './index'
import NavBar from './NavBar.vue'
import { tabBar } from './tabBarState'
import { currentOwner } from './owner'
import { later } from './hooks'
import { request } from '../network'
import { dialogTestLog, resetDialogs, showActionSheet, showModal, showToast } from '../dialogs'
import { requestPayment } from '../payment'
import { layerState } from '../layer/state'
import { setNavigationBarTitle } from './bars'
import type { AppPagesConfig, PageStyle } from './types'

// Vitest hoists vi.mock above the imports, so the stub is in place before ./index loads. Dialogs
// therefore draw nothing here, and the tests read them from layerState and dialogTestLog.
vi.mock('../PlatformLayer.vue', () => ({ default: { render: () => null } }))
// the UI kit's style sheets cannot load in Node
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))

/**
 * Hook calls in the order they happen, as `page.hook`. start() puts a new array here once the
 * first page has settled, so that page's own load, show and ready are not in the expected lists.
 * The hooks read the variable at each call and so write to the new array.
 */
let log: string[] = []

/**
 * Registers a hook from a component below the page: inject(PAGE_CTX) finds the page around it, so
 * the hook joins that page's set. Its entry follows `b.show` because a child sets up after its
 * parent, and a Set runs in insertion order.
 */
const Child = defineComponent({
  setup() {
    onShow(() => log.push('child.show'))
    return () => null
  },
})

function page(name: string): Component {
  return defineComponent({
    setup(_, { expose }) {
      const addressData = ref('none')
      const child = ref(true)
      onLoad((q) => log.push(`${name}.load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      // The comma expression logs the call and then gives true, the answer askBackPress() takes as
      // a cancel, so a back action does not remove c from the stack.
      if (name === 'c') onBackPress((e) => (log.push(`c.backPress ${e.from}`), true))
      // What the tests write through a page's $vm: addressData changes the text shown, and child
      // set to false unmounts the Child inside b.
      expose({ addressData, child })
      return () => h('div', { class: name }, [addressData.value, name === 'b' && child.value ? h(Child) : null])
    },
  })
}

/**
 * The component comes through a promise, like a lazy import, so a test has to wait before the page
 * is there. The middle segment names the page: 'pages/a/a' gives 'a'.
 */
const route = (path: string, style: PageStyle = {}) => ({
  path,
  style,
  component: () => Promise.resolve(page(path.split('/')[1])),
})

/**
 * Two tab pages and three plain ones. The plain titles cover three cases: undefined on a falls
 * back to the global 'Halvora', '' on b stays an empty title, and c has its own.
 */
const config: AppPagesConfig = {
  entryPagePath: 'pages/t0/t0',
  globalStyle: { navigationBarTitleText: 'Halvora', navigationBarTextStyle: 'black' },
  tabBar: {
    color: '#C0C4CC',
    selectedColor: '#333333',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: '50px',
    list: ['t0', 't1'].map((t) => ({
      pagePath: `pages/${t}/${t}`,
      text: t,
      iconPath: `/static/tabbar/${t}.png`,
      selectedIconPath: `/static/tabbar/${t}-active.png`,
    })),
  },
  pages: [
    route('pages/t0/t0'),
    route('pages/t1/t1'),
    route('pages/a/a', { navigationBarTitleText: undefined }),
    route('pages/b/b', { navigationBarTitleText: '' }),
    route('pages/c/c', { navigationBarTitleText: 'C' }),
  ],
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
}

let wrapper: VueWrapper | null = null
/**
 * Four rounds, since work finished in one flush can start more promises: a page component resolves
 * first, and its render and hooks come after.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/**
 * Writes the address before the host starts. The history state is set to null so that startUrl()
 * reads the hash; a state left by an earlier test would win over it. With no hash given startUrl()
 * yields '', and the entry page opens.
 */
async function start(hash = ''): Promise<VueWrapper> {
  window.history.replaceState(null, '', hash || '#')
  createHost(config)
  wrapper = mount(PageHost)
  await settle()
  log = []
  return wrapper
}

/**
 * Bottom of the stack first: t0 with a above it reads ['t0', 'a'].
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/')[1])
/**
 * Counts frames in the DOM, which can be more than the pages in the stack: after a switch from t0
 * to t1 the stack is ['t1'], but t0 is kept and the count is 2.
 */
const frames = () => wrapper!.findAll('[data-testid="page"]').length
const top = () => wrapper!.get('[data-testid="page"][data-top="true"]')

beforeEach(() => {
  log = []
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

type Step = ['to' | 'redirect' | 'relaunch' | 'tab', string] | ['back', number?]

// A row holds its name, the steps, the final stack, the hooks logged after the start and the
// frames left in the DOM. The hook lists fix the order: a covered page hides before the new one
// loads, and a page taken off unloads before the one below shows. A page on top that is popped or
// replaced gets unload with no hide before it.
describe('page stack', () => {
  it.each<[string, Step[], string[], string[], number]>([
    [
      'push, push, back',
      [['to', '/pages/a/a'], ['to', '/pages/b/b'], ['back']],
      ['t0', 'a'],
      ['t0.hide', 'a.load', 'a.show', 'a.ready', 'a.hide', 'b.load', 'b.show', 'child.show', 'b.ready', 'b.unload', 'a.show'],
      2,
    ],
    [
      'push, redirect, back',
      [['to', '/pages/a/a'], ['redirect', '/pages/b/b'], ['back']],
      ['t0'],
      ['t0.hide', 'a.load', 'a.show', 'a.ready', 'a.unload', 'b.load', 'b.show', 'child.show', 'b.ready', 'b.unload', 't0.show'],
      1,
    ],
    [
      'reLaunch unloads every page, top first',
      [['to', '/pages/a/a'], ['to', '/pages/c/c'], ['relaunch', '/pages/a/a?x=1']],
      ['a'],
      ['t0.hide', 'a.load', 'a.show', 'a.ready', 'a.hide', 'c.load', 'c.show', 'c.ready',
        'c.unload', 'a.unload', 't0.unload', 'a.load {"x":"1"}', 'a.show', 'a.ready'],
      1,
    ],
    [
      'switchTab from deep pages creates the tab page and keeps the other',
      [['to', '/pages/a/a'], ['to', '/pages/c/c'], ['tab', '/pages/t1/t1']],
      ['t1'],
      ['t0.hide', 'a.load', 'a.show', 'a.ready', 'a.hide', 'c.load', 'c.show', 'c.ready',
        'c.unload', 'a.unload', 't1.load', 't1.show', 't1.ready'],
      2,
    ],
    [
      'switchTab back to an existing tab shows it again',
      [['tab', '/pages/t1/t1'], ['to', '/pages/a/a'], ['tab', '/pages/t0/t0']],
      ['t0'],
      ['t0.hide', 't1.load', 't1.show', 't1.ready', 't1.hide', 'a.load', 'a.show', 'a.ready', 'a.unload', 't0.show'],
      2,
    ],
    [
      'back with a delta larger than the stack stops at the bottom',
      [['to', '/pages/a/a'], ['to', '/pages/a/a'], ['back', 9]],
      ['t0'],
      ['t0.hide', 'a.load', 'a.show', 'a.ready', 'a.hide', 'a.load', 'a.show', 'a.ready', 'a.unload', 'a.unload', 't0.show'],
      1,
    ],
    ['back at the bottom does nothing', [['back']], ['t0'], [], 1],
    ['unknown path opens nothing', [['to', '/pages/nope/nope?token=s3cret']], ['t0'], [], 1],
    ['navigateTo of a tab page is refused', [['to', '/pages/t1/t1']], ['t0'], [], 1],
    ['switchTab of a page that is no tab is refused', [['to', '/pages/a/a'], ['tab', '/pages/b/b']], ['t0', 'a'],
      ['t0.hide', 'a.load', 'a.show', 'a.ready'], 2],
  ])('%s', async (_name, steps, stack, hooks, frameCount) => {
    await start()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const errors: string[] = []
    for (const [op, arg] of steps) {
      // For a back step this is '9' or 'undefined' and goes unused.
      const url = String(arg)
      const run =
        op === 'to' ? navigateTo({ url }) : op === 'redirect' ? redirectTo({ url })
        : op === 'relaunch' ? reLaunch({ url }) : op === 'tab' ? switchTab({ url })
        : navigateBack(typeof arg === 'number' ? { delta: arg } : undefined)
      // A refused navigation rejects. Catching it lets the remaining steps run and keeps the
      // message for the checks below; settling after each step keeps the hooks of two steps from
      // mixing.
      await run.catch((e: Error) => errors.push(e.message))
      await settle()
    }
    expect(routes()).toEqual(stack)
    expect(log).toEqual(hooks)
    expect(frames()).toBe(frameCount)
    expect(top().attributes('data-route')).toBe(`pages/${stack.at(-1)}/${stack.at(-1)}`)
    // distinct ids even for the same route
    expect(new Set(getCurrentPages().map((p) => p.id)).size).toBe(stack.length)
    if (_name.startsWith('unknown')) {
      expect(errors).toEqual(['navigateTo:fail page "pages/nope/nope" is not found'])
      // The warning has to name the path but leave out the query, whose values may be private.
      expect(warn.mock.calls.join(' ')).toContain('pages/nope/nope')
      expect(warn.mock.calls.join(' ')).not.toContain('s3cret')
    } else if (_name.includes('refused')) {
      // Only the number of refusals is fixed here, not their wording.
      expect(errors).toHaveLength(1)
    } else expect(errors).toEqual([])
  })
})

// The rows fix how a query is cut: at the first "?", then at each "&", then at the first "=" of a
// part, with nothing decoded. So `e=x=y` gives 'x=y', `p=a%2Fb` keeps its escape, `flag` gives '',
// `=v` gets the key '' and a trailing "&" adds nothing.
describe('query text', () => {
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['/pages/a/a?id=3&flag', 'pages/a/a', { id: '3', flag: '' }],
    [
      '/pages/webview/webview?href=https://h.example/register.html?t=17&p=a%2Fb&e=x=y',
      'pages/webview/webview',
      { href: 'https://h.example/register.html?t=17', p: 'a%2Fb', e: 'x=y' },
    ],
    ['pages/a/a?data={"a":1}&=v&', 'pages/a/a', { data: '{"a":1}', '': 'v' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toMatchObject({ path, query })
  })

  it('reaches onLoad as written', async () => {
    await start()
    await navigateTo({ url: '/pages/a/a?href=https://h.example/x?t=1&p=a%2Fb&e=x=y' })
    // log[0] is t0.hide, so the load of a is the second entry.
    expect(log[1]).toBe('a.load {"href":"https://h.example/x?t=1","p":"a%2Fb","e":"x=y"}')
    expect(window.location.hash).toBe('#/pages/a/a?href=https://h.example/x?t=1&p=a%2Fb&e=x=y')
  })

  it('survives a reload, a value holding "&" included', async () => {
    await start()
    const query = { href: 'https://h.example/x?p=1&q=2' }
    await navigateTo({ url: '/pages/a/a', query })
    await settle()
    wrapper!.unmount()
    // a reload: the address and its history state stay, the host starts afresh
    createHost(config)
    // Mounted by hand because start() would overwrite the history state with null, and the unsplit
    // query with it.
    wrapper = mount(PageHost)
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['pages/a/a', query]])
    expect(window.location.hash).toBe('#/pages/a/a?href=https://h.example/x?p=1&q=2')
  })
})

describe('pages', () => {
  it("writes through getCurrentPages().$vm into the page below, and ends a removed child's hooks", async () => {
    await start()
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/a/a' })
    const pages = getCurrentPages()
    // The page below stays mounted while covered, so a write through its $vm is on screen once the
    // page above is popped.
    pages[pages.length - 2].$vm!.addressData = 'chosen'
    pages[pages.length - 2].$vm!.child = false
    await settle()
    await navigateBack()
    await settle()
    expect(top().find('.b').text()).toBe('chosen')
    // No child.show after b.show: unmounting Child ran the clean-up from register(), which took
    // its hook out of b's set.
    expect(log.slice(-2)).toEqual(['a.unload', 'b.show'])
  })

  // c turns down three ways back. The title bar arrow and the browser button both report
  // 'backbutton'; the call reports 'navigateBack'.
  it('onBackPress true cancels the back arrow and navigateBack', async () => {
    await start()
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/c/c' })
    await top().get('[data-testid="nav-back"]').trigger('click')
    await navigateBack()
    // the browser Back button
    window.dispatchEvent(new PopStateEvent('popstate', { state: { hv: 'base', url: '/pages/c/c' } }))
    await settle()
    expect(routes()).toEqual(['t0', 'a', 'c'])
    expect(log.filter((l) => l.includes('backPress'))).toEqual([
      'c.backPress backbutton',
      'c.backPress navigateBack',
      'c.backPress backbutton',
    ])
  })

  // The dispatched event carries the state of the base entry, which is what onPopState() sees
  // after a real Back. The handler pops b and then settle() writes the address of the new top
  // page, so the hash ends on a.
  it('the browser Back button pops exactly one page', async () => {
    await start()
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    window.dispatchEvent(new PopStateEvent('popstate', { state: { hv: 'base', url: '/pages/b/b' } }))
    await settle()
    expect(routes()).toEqual(['t0', 'a'])
    expect(window.location.hash).toBe('#/pages/a/a')
  })

  // c, which cancels, shows that the question is put even with no page below; a, which registers
  // no onBackPress, shows that the only page stays anyway.
  it('a page alone is still asked on Back; not cancelled, it stays', async () => {
    await start('#/pages/c/c')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { hv: 'base', url: '/pages/c/c' } }))
    await navigateBack()
    await settle()
    expect(log.filter((l) => l.includes('backPress'))).toEqual(['c.backPress backbutton', 'c.backPress navigateBack'])
    // Unmounted before the second start, since start() replaces `wrapper` and afterEach would then
    // reach only the later host.
    wrapper!.unmount()
    await start('#/pages/a/a')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { hv: 'base', url: '/pages/a/a' } }))
    await settle()
    expect(routes()).toEqual(['a'])
  })

  it('a deep link opens its page alone, with a home arrow, and an unknown one the entry page', async () => {
    await start('#/pages/b/b?id=7')
    expect(routes()).toEqual(['b'])
    expect(getCurrentPages()[0].query).toEqual({ id: '7' })
    expect(top().get('[data-testid="nav-title"]').text()).toBe('')
    expect(wrapper!.find('[data-testid="tabbar"]').exists()).toBe(false)
    // With nothing below b the arrow opens the entry page in its place, so the stack becomes
    // ['t0'] and b is gone.
    await top().get('[data-testid="nav-back"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['t0'])
    expect(top().find('[data-testid="nav-back"]').exists()).toBe(false)
    wrapper!.unmount()

    await start('#/pages/gone/gone')
    expect(routes()).toEqual(['t0'])
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    expect(top().get('[data-testid="nav-title"]').text()).toBe('Halvora')
  })
})

describe('title bar', () => {
  it('draws each button at its size and width, rpx and upx scaled to the page width', () => {
    // 390 px wide frame: 1 rpx = 0.52 px
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    const bar = mount(NavBar, {
      props: {
        title: '修改银行卡',
        textColor: '#000000',
        background: '#FFFFFF',
        progress: 1,
        transparent: false,
        backKind: null,
        buttons: [
          { text: '解除', color: '#55aaff', fontSize: '30rpx' },
          { text: '申请记录', float: 'right', width: '180upx', color: '#FFFFFF' },
          { text: '转出记录', fontSize: '12px', width: '60px' },
        ],
      },
    })
    // 390 / 750 gives 0.52 px per unit, so 30rpx becomes 15.6px and 180upx becomes 93.6px, while
    // sizes already in px pass unchanged.
    const style = (i: number) => bar.get(`[data-testid="nav-button-${i}"]`).attributes('style')
    expect(style(0)).toContain('font-size: 15.6px')
    expect(style(1)).toContain('min-width: 93.6px')
    expect(style(2)).toMatch(/font-size: 12px.*min-width: 60px/)
    // This bar was mounted without a host and is not in `wrapper`, so afterEach would not remove
    // it.
    bar.unmount()
  })
})

describe('tab bar', () => {
  it('shows badges; an index with no tab changes nothing; a tap switches tab', async () => {
    const w = await start()
    // A text copy, because comparing tabBar with itself later could not show a change made in
    // place.
    const before = JSON.stringify(tabBar)
    setTabBarBadge({ index: 99, text: '5' })
    expect(JSON.stringify(tabBar)).toBe(before)
    setTabBarBadge({ index: 1, text: '12' })
    await settle()
    expect(w.get('[data-testid="tab-badge-1"]').text()).toBe('12')
    await w.get('[data-testid="tab-1"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['t1'])
    expect(w.get('[data-testid="tab-1"]').attributes('aria-current')).toBe('page')
    // The attribute is absent on the other tab, not set to "false".
    expect(w.get('[data-testid="tab-0"]').attributes('aria-current')).toBeUndefined()
  })
})

describe('reach bottom', () => {
  it('fires once per arrival near the end, again after the page grew or was scrolled away', async () => {
    const { handleScroll } = await import('./scroll')
    const { makeEntry } = await import('./state')
    createHost(config)
    const entry = makeEntry(config.pages[2], {}, '')
    let fired = 0
    // Put straight into the entry's map, as register() needs a component to find its page.
    entry.hooks.set('reachBottom', new Set([() => fired++]))
    // A plain object with the three numbers is enough, and the test can set them freely where a
    // DOM without layout would report zeros.
    const el = { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 } as HTMLElement
    // Without a height the current one stays, so a growth made by one call holds for the calls
    // after it.
    const at = (top: number, height = el.scrollHeight) => {
      Object.assign(el, { scrollTop: top, scrollHeight: height })
      handleScroll(entry, el)
      return fired
    }
    expect(at(1100)).toBe(0) // 50 px short of the 50 px zone
    // What is left is scrollHeight - clientHeight - scrollTop: 2000 - 800 - 1160 = 40, inside the
    // zone, so it fires. At 1190 only 10 are left, but the zone was not left in between. Growing
    // to 3000 leaves 1000, which allows the next firing at 2160 (40 left). Scrolling up to 1000
    // allows another at 2190 (10 left).
    expect(at(1160)).toBe(1)
    expect(at(1190)).toBe(1)
    expect(at(1200, 3000)).toBe(1) // more rows came, not yet near their end
    expect(at(2160)).toBe(2)
    expect(at(1000)).toBe(2)
    expect(at(2190)).toBe(3)
  })
})

describe('calls a page makes after a wait', () => {
  /** fetch answering only when the test says so */
  function heldFetch() {
    // Does nothing until fetch is called, which swaps in the function that resolves the response.
    // The returned arrow looks `release` up when it runs; returning `release` itself would hand
    // out this empty one. A test therefore sends its request before it releases.
    let release = (): void => {}
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (release = () => resolve(new Response('{"code":200}')))))
    vi.stubGlobal('fetch', fetch)
    return () => release()
  }

  // Looks the frame up by route, so the title of a covered page can be read too; get() throws when
  // the frame is gone.
  const titleOf = (route: string) =>
    wrapper!.get(`[data-testid="page"][data-route="pages/${route}/${route}"] [data-testid="nav-title"]`).text()

  /** What a page does with a success reply: a title, a toast, a modal, an action sheet, a payment, the next page. */
  function actOnReply(): unknown[] {
    setNavigationBarTitle({ title: 'late' })
    showToast({ title: '提现成功' })
    // A slot stays 'open' until its promise settles. After the flushes 'open' thus means the
    // dialog is still waiting, and another value is the answer a dropped call gave at once.
    const answers: unknown[] = ['open', 'open', 'open']
    void showModal({ content: '继续?' }).then((r) => (answers[0] = r))
    showActionSheet({ itemList: ['x'] }).catch((e: Error) => (answers[1] = e.message))
    requestPayment({ provider: 'wxpay', orderInfo: '{}' }).catch((e: { errMsg: string }) => (answers[2] = e.errMsg))
    void navigateTo({ url: '/pages/b/b' })
    return answers
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    resetDialogs()
    // resetDialogs() leaves `sheet` alone, and an open payment would carry over into the next
    // case.
    layerState.sheet = null
  })

  // The modal resolves with neither flag set, so it reads as neither confirmed nor cancelled,
  // while the action sheet and the payment reject.
  const dropped = [{ confirm: false, cancel: false }, 'showActionSheet:fail cancel', 'requestPayment:fail cancel']
  // A row holds its name, the step taken while the reply is held, the final stack, the title
  // expected on the top page and the three answers. The last row parts callerAway() from
  // callerGone(): a is alive but covered, so its navigation is dropped while its dialogs open.
  it.each<[string, Step | null, string[], string, unknown[]]>([
    ['its page still on top', null, ['t0', 'a', 'b'], 'late', ['open', 'open', 'open']],
    // gone: nothing lands on the page below; the toast still says what happened
    ['its page gone', ['back'], ['t0'], 'Halvora', dropped],
    // under another page: its own title changes and it moves no page; what it asks still opens
    ['its page under another', ['to', '/pages/c/c'], ['t0', 'a', 'c'], 'C', ['open', 'open', 'open']],
  ])('a reply handled with %s', async (_name, meanwhile, stack, titleOnScreen, opened) => {
    await start()
    await navigateTo({ url: '/pages/a/a' })
    await settle()
    const release = heldFetch()
    // Sent while a is on top, before the step below moves the stack, so the reply belongs to a
    // whatever lies on top when it arrives.
    const reply = request({ url: 'https://api.example/withdraw' }).then(actOnReply)
    if (meanwhile?.[0] === 'back') await navigateBack()
    if (meanwhile?.[0] === 'to') await navigateTo({ url: String(meanwhile[1]) })
    await settle()
    release()
    const answers = await reply
    await settle()
    expect(answers).toEqual(opened)
    expect(routes()).toEqual(stack)
    // In the first row the reply itself opened b, whose title is not the one that was set, so only
    // the title of a is checked, on the next line.
    if (stack.at(-1) !== 'b') expect(titleOf(stack.at(-1)!)).toBe(titleOnScreen)
    if (stack.includes('a')) expect(titleOf('a')).toBe('late')
    expect(dialogTestLog.filter((d) => d.kind === 'toast').map((d) => d.title)).toEqual(['提现成功'])
    expect(layerState.modals.length > 0).toBe(opened[0] === 'open')
    expect(!!layerState.sheet).toBe(opened[2] === 'open')
  })

  it("a page's timer moves the stack only while its page is up", async () => {
    await start()
    // Fakes just the pair later() uses. Promises stay real, so the awaited navigations still
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    // later() takes its page now, not when the timer fires. That is b, which the next line pops,
    // so the move to c is dropped and a stays on top.
    later(1000, () => void navigateTo({ url: '/pages/c/c' }))
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['t0', 'a'])
    // This timer belongs to a, which is still on top when it fires, so its navigateBack() goes
    // through.
    later(1000, () => void navigateBack())
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['t0'])
    vi.useRealTimers()
  })

  it("a reply's page owns only the code the reply resumes; a tap starts afresh", async () => {
    await start()
    await navigateTo({ url: '/pages/a/a' })
    let release = heldFetch()
    const reply = request({ url: 'https://api.example/x' })
    await navigateBack()
    release()
    await reply
    // The request was made as a, so a owns the code right after the await although it has left the
    // stack.
    expect(currentOwner()?.path).toBe('pages/a/a')
    // by the next task it belongs to nobody: a navigation then applies to the page on screen
    await vi.waitFor(() => expect(currentOwner()).toBe(null))
    await navigateTo({ url: '/pages/a/a' })
    release = heldFetch()
    const again = request({ url: 'https://api.example/x' })
    await navigateBack()
    release()
    await again
    // The click ends the ownership at once, with no wait for the next task. Without it the
    // navigation below would count as made by a, which has gone, and the stack would stay ['t0'].
    window.dispatchEvent(new MouseEvent('click'))
    await navigateTo({ url: '/pages/b/b' })
    expect(routes()).toEqual(['t0', 'b'])
  })
})
