import { ref } from 'vue'
import { setNavigationBarTitle, setStorageSync, stopPullDownRefresh } from '@/platform'
import { getAdvList, getFiveCates, getIndexData } from '@/api'
import { mConfig } from '@/config'
import { mSettingConfig } from '@/config/setting'
import { mHelper } from '@/utils/helper'
import type { AdvInfo, FeedTab, SearchRecord, ShareRecord } from '@/types/home'
import type { CateItem, MenuCateItem } from '@/types/category'
import type { AnnounceItem } from '@/types/notice'

/** The home tab's data: adverts and menu once per opening, the home record on every show. */
export function useHomeData() {
  const advInfo = ref<AdvInfo>({})
  const menuList = ref<MenuCateItem[]>([])
  const tabs = ref<FeedTab[]>([])
  const announce = ref<AnnounceItem[]>([])
  const cates = ref<CateItem[]>([])
  const carousel = ref<AdvInfo>({})
  const search = ref<SearchRecord>({})
  const share = ref<ShareRecord>({})
  // until the first reply (or failure) the screen holds the boxes of what the reply fills
  const homeSettled = ref(false)
  const menuSettled = ref(false)

  // the HTTP client has toasted a failure; the banners or the menu just stay empty
  async function loadAdverts(): Promise<void> {
    try {
      advInfo.value = await getAdvList()
    } catch {
      /* shown by the client */
    }
  }

  async function loadMenu(): Promise<void> {
    try {
      menuList.value = await getFiveCates()
    } catch {
      /* shown by the client */
    } finally {
      menuSettled.value = true
    }
  }

  async function loadHome(fromPullDown = false): Promise<void> {
    try {
      const data = await getIndexData()
      setNavigationBarTitle({ title: mSettingConfig.appName })
      tabs.value = data.title
      announce.value = data.announce
      cates.value = data.cate
      carousel.value = data.adv
      search.value = data.search
      share.value = data.share
      setStorageSync('search', data.search)
      const hot = data.search.hot_search_default ?? ''
      setTimeout(() => setStorageSync('hotSearchDefault', hot), 0)
      setUpShare(data.share)
    } catch {
      // the screen stays as it was
    } finally {
      homeSettled.value = true
      if (fromPullDown) stopPullDownRefresh()
    }
  }

  function setUpShare(s: ShareRecord): void {
    const name = mSettingConfig.appName
    mHelper.handleWxH5Share(
      s.share_title || name,
      s.share_desc || `欢迎来到${name}商城`,
      s.share_link || mConfig.hostUrl,
      s.share_cover || mSettingConfig.appLogo,
    )
  }

  return {
    advInfo,
    menuList,
    tabs,
    announce,
    cates,
    carousel,
    search,
    share,
    homeSettled,
    menuSettled,
    loadAdverts,
    loadMenu,
    loadHome,
  }
}
