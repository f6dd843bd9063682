// Mounts the platform's web view in the phone frame the way a page body holds it, for webview.e2e.ts.
import { createApp, h, type App } from 'vue'
import WebView from '@/platform/webview/WebView.vue'

let app: App | null = null

export function mount(src: string): void {
  app?.unmount()
  let body = document.getElementById('hv-webview-body')
  if (!body) {
    const phone = document.querySelector('[data-testid="phone"]')
    if (!phone) throw new Error('no phone frame')
    body = document.createElement('div')
    body.id = 'hv-webview-body'
    body.style.cssText = 'position: absolute; inset: 44px 0 0 0; z-index: 500; overflow-y: auto'
    phone.appendChild(body)
  }
  app = createApp(() => h(WebView, { src }))
  app.mount(body)
}
