/** One product the member looked at. */
export interface FootprintItem {
  id: number
  product_id: number
  /** "discount", "bargain", "group_buy", "wholesale", or "" for a plain product */
  marketing_type: string
  name: string
  picture: string
  price: string
  /** Unix seconds */
  created_at: number
}
