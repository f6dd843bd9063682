import type { Component } from 'vue'
import kxImage from './kxImage/kxImage.vue'
import kxEmpty from './kxEmpty/kxEmpty.vue'
import kxLoading from './kxLoading/kxLoading.vue'
import kxLoadProgress from './kxLoadProgress/kxLoadProgress.vue'
import kxParser from './kxParser/kxParser.vue'
import kxBackTop from './kxBackTop/kxBackTop.vue'
import kxNavDetail from './kxNavDetail/kxNavDetail.vue'
import dropdown from './dropdown/dropdown.vue'
import kxdropdown from './kxdropdown/kxdropdown.vue'
import nodata from './nodata/nodata.vue'
import nomore from './nomore/nomore.vue'
import MyList from './my-list/MyList.vue'
import kxBackHome from './kxBackHome/kxBackHome.vue'

/** Components every page may use without declaring them. */
export const globalComponents: Record<string, Component> = {
  kxImage,
  kxEmpty,
  kxLoading,
  kxLoadProgress,
  kxParser,
  kxBackTop,
  kxNavDetail,
  dropdown,
  kxdropdown,
  nodata,
  nomore,
  MyList,
  kxBackHome,
}

// Templates are checked against the real props of every global; keep this list equal to the one above.
declare module 'vue' {
  interface GlobalComponents {
    kxImage: typeof kxImage
    kxEmpty: typeof kxEmpty
    kxLoading: typeof kxLoading
    kxLoadProgress: typeof kxLoadProgress
    kxParser: typeof kxParser
    kxBackTop: typeof kxBackTop
    kxNavDetail: typeof kxNavDetail
    dropdown: typeof dropdown
    kxdropdown: typeof kxdropdown
    nodata: typeof nodata
    nomore: typeof nomore
    MyList: typeof MyList
    kxBackHome: typeof kxBackHome
  }
}
