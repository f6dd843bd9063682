/*
 * Derives the title bar's mode, title and buttons from a page's style, and changes that style at
 * run time. The setters find their page through resolvePage(), so a call made while a late reply
 * is handled writes to the page that asked, even if another is on top. With no page they do
 * nothing.
 */
import { getCurrentInstance, inject, reactive } from 'vue'
import { resolvePage } from './hooks'
import { DEFAULT_TITLE, PAGE_CTX, host, type PageEntry } from './state'
import type { PageStyle, TitleBarButton } from './types'

export type BarMode = 'none' | 'transparent' | 'normal'

export function barMode(style: PageStyle): BarMode {
  if (style.navigationStyle === 'custom' || style.titleNView === false) return 'none'
  return style.titleNView?.type === 'transparent' ? 'transparent' : 'normal'
}

export function barTitle(style: PageStyle): string {
  // `??` passes over null and undefined but keeps '': a navigationBarTitleText of '' gives an
  // empty title, not DEFAULT_TITLE.
  const own = style.titleNView ? style.titleNView.titleText : undefined
  return own ?? style.navigationBarTitleText ?? DEFAULT_TITLE
}

export function barButtons(style: PageStyle): TitleBarButton[] {
  return (style.titleNView && style.titleNView.buttons) || []
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const page = resolvePage()
  if (!page) return
  page.style.navigationBarTitleText = opts.title
  // barTitle() prefers titleText, so where one is set it has to change too, or the new title would
  // stay hidden.
  if (page.style.titleNView && page.style.titleNView.titleText !== undefined) page.style.titleNView.titleText = opts.title
}

export function setNavigationBarColor(opts: { frontColor: '#ffffff' | '#000000'; backgroundColor?: string }): void {
  const page = resolvePage()
  if (!page) return
  page.style.navigationBarTextStyle = String(opts.frontColor).toLowerCase() === '#ffffff' ? 'white' : 'black'
  if (opts.backgroundColor) page.style.navigationBarBackgroundColor = opts.backgroundColor
}

function setRedDot(index: number, on: boolean): void {
  const page = resolvePage()
  const button = page ? barButtons(page.style)[index] : undefined
  if (button) button.redDot = on
}

export const showTitleNViewButtonRedDot = (opts: { index: number }): void => setRedDot(opts.index, true)
export const hideTitleNViewButtonRedDot = (opts: { index: number }): void => setRedDot(opts.index, false)

const emptyStyle = reactive<PageStyle>({})

/** The window settings of the calling page (the top page outside one). */
export function usePageStyle(): PageStyle {
  // inject() needs a current component, hence the instance check first.
  const own: PageEntry | null = getCurrentInstance() ? inject(PAGE_CTX, null) : null
  return (own ?? host.stack.top)?.style ?? emptyStyle
}
