import { defineAsyncComponent } from 'vue'
import { resolvePage } from './host/hooks'
import { runAs } from './host/owner'
// The one surface through which pages and services reach the phone runtime stand-in.
export * from './host'
export * from './storage'
export * from './dialogs'
export * from './network'
export * from './device'
// the payment stand-in is needed only once a member pays
export type { PaymentFail, PaymentOk, PaymentOptions, PaymentProvider } from './payment'
export async function requestPayment(opts: import('./payment').PaymentOptions): Promise<import('./payment').PaymentOk> {
  // the payer is the page asking now, not whichever page is up once the code has loaded
  const page = resolvePage()
  const payment = await import('./payment')
  return runAs(page, () => payment.requestPayment(opts))
}
/** Scripts the next answers of the sandbox; takes effect before any payment asked after it. */
export function scriptPayment(answer: 'pay' | 'cancel' | null): Promise<void> {
  return import('./payment').then((m) => m.scriptPayment(answer))
}
// position and maps serve the nearby pages only: their code loads with the first call
export type { ChosenLocation, GeocodeResult, LocationOptions, LocationResult, PositionSource } from './location'
type Location = typeof import('./location')
const location = () => import('./location')
export async function getLocation(...args: Parameters<Location['getLocation']>): ReturnType<Location['getLocation']> {
  return (await location()).getLocation(...args)
}
export async function chooseLocation(): ReturnType<Location['chooseLocation']> {
  return (await location()).chooseLocation()
}
export async function reverseGeocode(...args: Parameters<Location['reverseGeocode']>): ReturnType<Location['reverseGeocode']> {
  return (await location()).reverseGeocode(...args)
}
/** Takes effect before any position asked after it. */
export function setDemoPositionSource(...args: Parameters<Location['setDemoPositionSource']>): Promise<void> {
  return location().then((m) => m.setDemoPositionSource(...args))
}
export * from './media'
// the page's scroller and row heights for a long list that draws the rows near the screen only
export type { HeightWatch } from './rowWindow'
export const loadRowWindow = (): Promise<typeof import('./rowWindow')> => import('./rowWindow')

// picking, saving and QR images: a few pages only, so their code loads with the first call
export type { ChooseImageOptions, QrOptions } from './mediaFiles'
let mediaFiles: Promise<typeof import('./mediaFiles')> | undefined
const files = () => (mediaFiles ??= import('./mediaFiles'))
export async function chooseImage(...args: Parameters<typeof import('./mediaFiles').chooseImage>): Promise<{ tempFilePaths: string[] }> {
  return (await files()).chooseImage(...args)
}
/** Tests: takes effect before any chooseImage asked after it (one loading promise keeps the order). */
export function scriptChooseImage(paths: string[] | null): Promise<void> {
  return files().then((m) => m.scriptChooseImage(paths))
}
export async function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  return (await files()).saveImageToPhotosAlbum(opts)
}
export async function qrDataUrl(...args: Parameters<typeof import('./mediaFiles').qrDataUrl>): Promise<string> {
  return (await files()).qrDataUrl(...args)
}
export async function shareSheet(opts: import('./device').ShareOptions): Promise<void> {
  return (await import('./share')).shareSheet(opts)
}
// posters and charts are drawn on a few pages only: their code loads with the first call
export type { PosterItem, PosterSpec } from './poster'
export type { LineChartHandle, LineChartOptions, LineChartSeries } from './chart'
export async function renderPoster(poster: import('./poster').PosterSpec): Promise<string> {
  return (await import('./poster')).renderPoster(poster)
}
export async function mountLineChart(
  el: HTMLElement,
  opts: import('./chart').LineChartOptions,
): Promise<import('./chart').LineChartHandle> {
  return (await import('./chart')).mountLineChart(el, opts)
}
export * from './clipboard'
export * from './events'
export * from './misc'
export * from './clock'
export { default as PlatformLayer } from './PlatformLayer.vue'
export { outsideAddress } from './webview/address'
// only the web page host draws it: its code stays out of the first screen
export const WebView = defineAsyncComponent(() => import('./webview/WebView.vue'))
