import { defineAsyncComponent } from 'vue'
// The one surface through which pages and services reach the phone runtime stand-in.
export * from './host'
export * from './storage'
export * from './dialogs'
export * from './network'
export * from './device'
export * from './payment'
export * from './location'
export * from './media'
export * from './poster'
export * from './clipboard'
export * from './events'
export * from './misc'
export { default as PlatformLayer } from './PlatformLayer.vue'
export { outsideAddress } from './webview/address'
// only the web page host draws it: its code stays out of the first screen
export const WebView = defineAsyncComponent(() => import('./webview/WebView.vue'))
