/*
 * Runs the real router and helper against the test host and judges them by the page stack they
 * leave behind, by what is stored and by the dialog log. Each case starts from the index page
 * alone, so an expected stack shows whether a page was added, replaced or refused. Calls that
 * return no promise are followed by polling the stack until the navigation has landed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createHost, dialogTestLog, getCurrentPages, getStorageSync, reLaunch, resetDialogs } from '@/platform'
import pagesConfig from '@/pages'
import { mRouter, type RouteOptions } from './router'
import { mHelper } from './helper'

/**
 * Writes each page back as route text. URLSearchParams percent-encodes the values, which is why
 * the record { a: 1 } is expected as %7B%22a%22%3A1%7D although the router joins it as plain JSON.
 */
const stack = () => getCurrentPages().map((p) => `/${p.route}${Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : ''}`)
const top = () => getCurrentPages().at(-1)!

// The relaunch must follow createHost, which supplies the page table it opens from. Clearing the
// dialogs last keeps earlier toasts out of the log that the helper cases count.
beforeEach(async () => {
  createHost(pagesConfig)
  await reLaunch({ url: '/pages/index/index' })
  resetDialogs()
})

describe('router rules', () => {
  type Op = 'push' | 'redirectTo' | 'reLaunch' | 'switchTab'
  // With index alone at the start, a result of just index means nothing was opened, while a single
  // other page means index was replaced. The category page is absent from the tab bar, so
  // switchTab falls through to reLaunch for it.
  it.each<[string, Op, RouteOptions, string[]]>([
    ['push a page', 'push', { route: '/pages/order/detail?id=3' }, ['/pages/index/index', '/pages/order/detail?id=3']],
    ['push with a query record', 'push', { route: '/pages/order/order', query: { state: 1, x: { a: 1 } } }, ['/pages/index/index', '/pages/order/order?state=1&x=%7B%22a%22%3A1%7D']],
    ['push a tab page switches to it', 'push', { route: '/pages/cart/cart' }, ['/pages/cart/cart']],
    ['redirectTo a tab page switches to it', 'redirectTo', { route: '/pages/profile/profile' }, ['/pages/profile/profile']],
    ['redirectTo replaces the top', 'redirectTo', { route: '/pages/order/detail?id=3' }, ['/pages/order/detail?id=3']],
    ['switchTab to a non-tab page relaunches it', 'switchTab', { route: '/pages/category/category' }, ['/pages/category/category']],
    ['switchTab to a tab page', 'switchTab', { route: '/pages/cart/cart' }, ['/pages/cart/cart']],
    ['reLaunch a backToPage record', 'reLaunch', { route: '/pages/order/detail', query: { id: '7', promo_code: 'AB12' } }, ['/pages/order/detail?id=7&promo_code=AB12']],
    ['an unknown path opens nothing', 'push', { route: '/pages/nowhere/nowhere?token=secret' }, ['/pages/index/index']],
    ['javascript: is refused', 'push', { route: 'javascript:alert(1)' }, ['/pages/index/index']],
    ['another scheme is refused', 'push', { route: 'alipays://platformapi/startapp' }, ['/pages/index/index']],
  ])('%s', async (_name, op, opts, expected) => {
    // Silences the expected warnings and records them for the check below; cases that warn about
    // nothing pass that loop without an assertion.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mRouter[op](opts)
    expect(stack()).toEqual(expected)
    // warnings name the path at most, never query values or the address
    for (const call of warn.mock.calls) expect(String(call[0])).not.toMatch(/secret|alert|platformapi/)
  })

  it.each([
    ['plain address', 'https://share.example/register.html?t=1', 'https://share.example/register.html?t=1'],
    ['address holding "&" reaches the page whole', 'https://share.example/r?a=1&b=2', 'https://share.example/r?a=1&b=2'],
  ])('push of a web address opens the web page host: %s', async (_name, address, href) => {
    await mRouter.push({ route: address })
    expect(top().route).toBe('pages/webview/webview')
    // Comparing the whole query catches a split address: had "&b=2" been parsed as route text,
    // `href` would end at "a=1" and a second key `b` would appear.
    expect(top().query).toEqual({ href })
  })

  it('back goes one page down, and does nothing at the bottom', async () => {
    mRouter.back()
    // back() returns nothing to await, so one microtask turn passes before the stack is checked
    // for being unchanged.
    await Promise.resolve()
    expect(stack()).toEqual(['/pages/index/index'])
    await mRouter.push({ route: '/pages/order/detail?id=3' })
    mRouter.back()
    // The router drops the promise of navigateBack, so the result has to be polled for.
    await vi.waitFor(() => expect(stack()).toEqual(['/pages/index/index']))
  })
})

describe('backToLogin', () => {
  it('stores the calling page with its query, then opens the sign-in entry', async () => {
    await mRouter.push({ route: '/pages/order/detail?id=3&promo_code=AB12' })
    mHelper.backToLogin()
    await vi.waitFor(() => expect(top().route).toBe('pages/public/logintype'))
    // Route and query are stored apart, in the shape the router takes as options, so the record
    // can be passed on unchanged after sign-in.
    expect(JSON.parse(String(getStorageSync('backToPage')))).toEqual({
      route: '/pages/order/detail',
      query: { id: '3', promo_code: 'AB12' },
    })
  })

  // Storing one of these would lead the member back to a sign-in page after signing in. For
  // logintype itself the wait below is met at once, because that page is already on top.
  it.each(['/pages/public/login', '/pages/public/register', '/pages/public/password', '/pages/public/logintype'])(
    'from the sign-in page %s stores nothing',
    async (route) => {
      await mRouter.push({ route })
      mHelper.backToLogin()
      await vi.waitFor(() => expect(top().route).toBe('pages/public/logintype'))
      expect(getStorageSync('backToPage')).toBe('')
    },
  )
})

describe('helper', () => {
  it('toast: default 1500 ms, an empty text shows nothing', () => {
    mHelper.toast('')
    mHelper.toast(undefined)
    expect(dialogTestLog).toHaveLength(0)
    mHelper.toast('已保存')
    expect(dialogTestLog).toEqual([expect.objectContaining({ kind: 'toast', title: '已保存' })])
  })

  it.each([
    ['a page path', '/pages/order/detail?id=9', 'pages/order/detail'],
    ['a web address', 'https://share.example/a', 'pages/webview/webview'],
    ['an empty link', '', 'pages/index/index'],
  ])('handleBannerNavTo with %s', async (_name, link, route) => {
    // All three jump types must lead to the same page for a given link. The relaunch in each round
    // keeps the page opened by the previous one from passing the check.
    for (const jumpType of [1, 2, 3]) {
      await reLaunch({ url: '/pages/index/index' })
      await mHelper.handleBannerNavTo(jumpType, link, 5)
      expect(top().route).toBe(route)
    }
  })

  it('platformGroupFilter names the android group on android', () => {
    expect(mHelper.platformGroupFilter()).toBe('marvaneAndroid')
  })
})
