import { setStorageSync } from '@/platform'
import { mSettingConfig } from '@/config/setting'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import type { AdvItem, SearchRecord } from '@/types/home'
import type { MenuCateItem } from '@/types/category'

/** A category of the home swiper: the category browser when the app shows one, else the product list. */
export function navToCategory(id: number): void {
  if (mSettingConfig.appCateType === '2') {
    setStorageSync('indexToCateId', id)
    void mRouter.reLaunch({ route: '/pages/category/category' })
  } else {
    void mRouter.push({ route: '/pages/product/list', query: { cate_id: id } })
  }
}

/** A merchant banner opens its link by the router rules; without one there is nothing yet. */
export function openMerchantBanner(adv: AdvItem | undefined): void {
  const link = adv?.jump_link.trim() ?? ''
  if (!link) {
    mHelper.toast('敬请期待!')
    return
  }
  void mRouter.push({ route: link })
}

export function openAdvert(adv: AdvItem): void {
  void mHelper.handleBannerNavTo(adv.jump_type, adv.jump_link, adv.id)
}

/** A zone of the main menu, handed the whole menu row. */
export function openZone(row: MenuCateItem): void {
  // the row's picture addresses may hold "&", which would cut the route's query apart
  void mRouter.push({ route: '/pages/index/gold/gold', query: { item: encodeURIComponent(JSON.stringify(row)) } })
}

export function openSearch(search: SearchRecord): void {
  // hot keywords may hold "&" or "=", which would cut the route's query apart; the search page decodes it
  void mRouter.push({ route: '/pages/index/search/search', query: { data: encodeURIComponent(JSON.stringify(search)) } })
}
