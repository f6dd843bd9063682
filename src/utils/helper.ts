import { getCurrentPages, shareSheet, showToast } from '@/platform'
import { clientGroup } from '@/api/sign'
import { mRouter } from './router'
import { storeBackToPage } from './backToPage'

const LOGIN_ENTRY = '/pages/public/logintype'

/** Coming back to one of these after signing in would make no sense. */
const SIGN_IN_PAGES = new Set([LOGIN_ENTRY, '/pages/public/login', '/pages/public/register', '/pages/public/password'])

export const mHelper = {
  /** A short toast without icon; an empty text shows nothing. */
  toast(title: unknown, duration = 1500): void {
    const text = title === undefined || title === null ? '' : String(title)
    if (text.trim() === '') return
    showToast({ title: text, icon: 'none', duration })
  },

  /** Opens the sign-in entry; the sign-in pages return to the calling page stored under backToPage. */
  backToLogin(): void {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (top) {
      const route = `/${top.route.replace(/^\/+/, '')}`
      if (!SIGN_IN_PAGES.has(route)) storeBackToPage({ route, query: { ...top.query } })
    }
    void mRouter.push({ route: LOGIN_ENTRY })
  },

  /** The page below the current one, whose exposed fields the caller may set before going back. */
  prePage(): Record<string, unknown> | null {
    const pages = getCurrentPages()
    return pages[pages.length - 2]?.$vm ?? null
  },

  /** The client group sent as `group` with sign-in requests. */
  platformGroupFilter(): 'marvaneAndroid' | 'marvaneIos' {
    return clientGroup()
  },

  /** Opens an advert's link by the router rules, whatever its jump type. */
  handleBannerNavTo(_jumpType?: unknown, jumpLink?: unknown, _id?: unknown): Promise<void> {
    const link = typeof jumpLink === 'string' ? jumpLink.trim() : ''
    if (!link) return Promise.resolve()
    return mRouter.push({ route: link })
  },

  /** Share data for the WeChat web view: the app never runs there. */
  handleWxH5Share(_title?: string, _desc?: string, _link?: string, _imgUrl?: string): void {},

  /** The system share sheet with the page's link; a dismissed sheet is no error. */
  async handleAppShare(href: string, title: string, summary: string, imageUrl: string): Promise<void> {
    if (typeof shareSheet !== 'function') return
    try {
      await shareSheet({ href, title, summary, imageUrl })
    } catch {
      // dismissed or unavailable: nothing to tell the member
    }
  },
}

export default mHelper
