// Mall announcements.

export interface AnnounceItem {
  id: number
  title: string
  /** picture; may be empty */
  cover: string
  author_name: string
  /** Unix seconds; 0 or absent when not published */
  created_at: number
  /** HTML, shown only through the sanitising renderer */
  content: string
}
