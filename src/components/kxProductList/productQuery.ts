import type { productRow } from '@/types/productList'

/** Query of the product page for a list row: its `id`, and its `sgid` when it has one. */
export function productQuery(row: Pick<productRow, 'id' | 'sgid'>): Record<string, string | number> {
  const query: Record<string, string | number> = { id: row.id }
  if (row.sgid !== undefined && row.sgid !== null && row.sgid !== '') query.sgid = row.sgid
  return query
}
