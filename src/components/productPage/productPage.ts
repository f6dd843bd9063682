// What the product page sends and shares, apart from its view.
import type { UserInfo } from '@/types/store'

/** The product's share link, always naming the main product route, with the member's promotion code when set. */
export function shareUrl(hostUrl: string, productId: string, member: Partial<UserInfo>): string {
  const base = `${hostUrl}/pages/product/product?id=${productId}`
  return member.promo_code ? `${base}&promo_code=${member.promo_code}` : base
}

/** Parameters of the product-view request: `sgid` only when the route gave one. */
export function viewParams(id: string, sgid: string): Record<string, string> {
  return sgid ? { id, sgid } : { id }
}
