import type { CateItem } from '@/types/category'

export const CATES_PER_PAGE = 10

/** The categories cut into consecutive pages of ten. */
export function catePages(cates: readonly CateItem[]): CateItem[][] {
  const pages: CateItem[][] = []
  for (let i = 0; i < cates.length; i += CATES_PER_PAGE) pages.push(cates.slice(i, i + CATES_PER_PAGE))
  return pages
}

/** One row high up to five categories, two rows above; in rpx. */
export function swiperHeight(count: number): number {
  return count <= 5 ? 200 : 400
}
