// One table for the rule both the router and the web view follow.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createHost, getCurrentPages, reLaunch } from '@/platform'
import pagesConfig from '@/pages'
import { mRouter } from '@/utils/router'
import { outsideAddress } from './address'
import WebView from './WebView.vue'

const cases: [string, string | null][] = [
  ['https://pay.example/cashier?order=1&t=2', 'https://pay.example/cashier?order=1&t=2'],
  ['http://share.example/register.html?t=17', 'http://share.example/register.html?t=17'],
  ['HTTPS://Pay.Example', 'https://pay.example/'],
  ['  https://pay.example/a  ', 'https://pay.example/a'],
  ['https://pay.example/%E4%ZZ', 'https://pay.example/%E4%ZZ'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['//x', null],
  ['%E4%ZZ', null],
  ['../register.html?t=1', null],
  ['register.html', null],
  ['https:pay.example', null],
  ['https:///pay.example', null],
  ['http://', null],
  ['https://[nope', null],
  ['ftp://files.example/a', null],
  ['', null],
]

// Every case starts with the index page alone on the stack, which the refused rows rely on.
beforeEach(async () => {
  createHost(pagesConfig)
  await reLaunch({ url: '/pages/index/index' })
})

describe('outside addresses', () => {
  it.each(cases)('%s', async (text, loads) => {
    expect(outsideAddress(text)).toBe(loads)

    const view = mount(WebView, { props: { src: text } })
    const frame = view.find('[data-testid="webview-frame"]')
    expect(frame.exists()).toBe(loads !== null)
    if (loads) expect(frame.attributes('src')).toBe(loads)
    view.unmount()

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mRouter.push({ route: text })
    const top = getCurrentPages().at(-1)!
    if (loads) {
      expect(top.route).toBe('pages/webview/webview')
      expect(top.query).toEqual({ href: text.trim() })
    } else {
      // A refused text opens no page at all.
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    }
  })

  it('leaves the view blank for a missing address', () => {
    const view = mount(WebView)
    expect(view.find('iframe').exists()).toBe(false)
  })
})
