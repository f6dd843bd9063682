// Records of the storefront's product lists, the points mall and the search page.
import type { ProductDetail } from './product'
import type { NumLike } from './store'

/** A product row of a list: the part of `productDetail` the lists draw. */
export type productRow = Pick<ProductDetail, 'name' | 'picture'> &
  Partial<Pick<ProductDetail, 'price' | 'market_price' | 'give_point' | 'point_exchange' | 'total_sales'>> & {
    id: NumLike
    /** product group the row was listed under */
    sgid?: NumLike
    /** rank of a hot-list row */
    sort?: NumLike
  }

/** A category or brand of the filter drawer; `isActive` is set by the drawer when tapped. */
export interface filterOption {
  id: NumLike
  title: string
  isActive?: boolean
}

/** Query of the product index request, without `page`. */
export type productParams = Record<string, NumLike>

/** A quick filter chip of the general list. */
export interface attrChip {
  name: string
  selectedName: string
  isActive: boolean
  params: productParams
  list: never[]
}
