import { mRouter } from '@/utils/router'
import type { productRow } from '@/types/productList'
import { productQuery } from '../kxProductList/productQuery'

export type CardRow = Partial<productRow>

/** The card's default tap: the product page of the row. */
export function openProduct(row: CardRow): void {
  if (row.id === undefined || row.id === '') return
  void mRouter.push({ route: '/pages/product/product', query: productQuery({ id: row.id, sgid: row.sgid }) })
}
