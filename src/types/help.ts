// Help articles, agreements and the shop introduction: the fixed texts the back end keeps.

/** One article of the help index: only its id and title. */
export interface HelperArticle {
  id: number
  title: string
}

/** A group of the help index: its title and the articles under it. */
export interface HelperGroup {
  id: number
  title: string
  child: HelperArticle[]
}

/** One help article; `title` is empty when the back end sends none. */
export interface HelperDetail {
  id: number
  title: string
  /** HTML, shown only through the sanitising renderer */
  content: string
}
