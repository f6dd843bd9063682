// Product categories as the back end sends them.

/** One category of the tree; the tree has three levels. */
export interface CateItem {
  id: number
  title: string
  /** picture; may be empty */
  cover: string
  child?: CateItem[]
}

/** A main-menu row of the home tab: a category with the zone banner. */
export interface MenuCateItem extends CateItem {
  banner?: string
}
