import type { Component } from 'vue'

/** A title-bar button drawn by the host; taps reach the page's onNavigationBarButtonTap. */
export interface TitleBarButton {
  /** icon-font glyph (e.g. "\ue658") or a text */
  text: string
  /** glyph buttons name the font; text buttons leave it out */
  fontSrc?: string
  fontSize?: string
  width?: string
  color?: string
  float?: 'left' | 'right'
  redDot?: boolean
}

export interface PageStyle {
  /** undefined: the default title ("Halvora"); "" an empty title */
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** 'custom': the page draws its own bar, the host none */
  navigationStyle?: 'default' | 'custom'
  /** false: no host title bar at all */
  titleNView?:
    | false
    | {
        type?: 'default' | 'transparent'
        titleText?: string
        buttons?: TitleBarButton[]
      }
  enablePullDownRefresh?: boolean
  /** pull-down gesture colour (indicator); pages may have the gesture only */
  pullToRefresh?: { support?: boolean; color?: string; style?: 'default' | 'circle' }
  /** px from the end at which onReachBottom fires; the host default applies when absent */
  onReachBottomDistance?: number
  bounce?: 'none'
  animationType?: 'slide-in-bottom' | 'pop-in'
  /** native sub-windows of the page (shown as popups over it) */
  subNVues?: SubWindowSetting[]
}

/** A native sub-window of a page; the host draws `component` over the page while the page shows it. */
export interface SubWindowSetting {
  id: string
  path: string
  type?: 'popup'
  /** `background` colours the window ("transparent" lets the page show through) */
  style?: Record<string, string>
  /** lazy content; a sub-window whose content is not written yet draws an empty body */
  component?: () => Promise<Component>
}

export interface PageRoute {
  /** without leading "/": "pages/index/index" */
  path: string
  style: PageStyle
  /** lazy page component; routes whose page is not written yet resolve to an empty body */
  component: () => Promise<Component>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabBarItem[]
}

export interface AppPagesConfig {
  entryPagePath: string
  globalStyle: PageStyle
  tabBar: TabBarConfig
  pages: PageRoute[]
  networkTimeout: { request: number; uploadFile: number; downloadFile: number; connectSocket: number }
}

export type PageQuery = Record<string, string>

/** What getCurrentPages() hands out for each page of the stack, bottom first. */
export interface PageView {
  id: number
  /** without leading "/" */
  route: string
  query: PageQuery
  /** the page's defineExpose'd state (refs unwrapped), or null before it mounted */
  $vm: Record<string, unknown> | null
}

/** What measureElement/measureAll hand out: px relative to the page's viewport box. */
export interface DOMRectLike {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}
