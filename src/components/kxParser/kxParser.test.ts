// Component wiring only: the sanitiser itself runs against hostile payloads in chromium
// (e2e/kxparser.e2e.ts), since DOMPurify's node walk is unreliable in the emulated DOM.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mRouter } from '@/utils/router'
import kxParser from './kxParser.vue'

vi.mock('@/utils/router', () => ({ mRouter: { push: vi.fn() } }))
vi.mock('./sanitize', () => ({
  loadSanitizer: () => Promise.resolve({}),
  // stands in for the sanitiser: shows that only its output reaches the DOM
  sanitizeWith: (_p: unknown, html: string, lazy: boolean) =>
    `<div data-lazy="${lazy}">${html.replace(/<script[\s\S]*?<\/script>/g, '').replace(/href="(?!https?:)[^"]*"/g, '')}</div>`,
}))

async function render(props: { html: string; lazyLoad?: boolean }) {
  const wrapper = mount(kxParser, { props })
  await flushPromises()
  return wrapper
}

describe('kxParser', () => {
  it('renders the sanitiser output and follows changes of html', async () => {
    const wrapper = await render({ html: '<p>一<script>x()</script></p>' })
    const root = wrapper.get('[data-testid="kx-parser"]').element
    expect(root.innerHTML).toBe('<div data-lazy="true"><p>一</p></div>')
    await wrapper.setProps({ html: '<p>二</p>', lazyLoad: false })
    expect(root.innerHTML).toBe('<div data-lazy="false"><p>二</p></div>')
    await wrapper.setProps({ html: '' })
    expect(root.innerHTML).toBe('')
  })

  it('opens an http(s) link through the router and ignores a link without address', async () => {
    const wrapper = await render({ html: '<p><a href="https://help.example/a?x=1">帮助</a><a href="/pages/x">内部</a></p>' })
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(vi.mocked(mRouter.push).mock.calls).toEqual([[{ route: 'https://help.example/a?x=1' }]])
  })
})
