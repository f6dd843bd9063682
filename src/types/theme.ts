/** One colour theme: `name` is the suffix of the "text-"/"bg-" style classes. */
export interface ThemeRecord {
  title: string
  name: string
  /** "#" and six hexadecimal digits */
  color: string
  /** selected tab-bar icons, by tab position */
  tabList: string[]
}
