import { defineAsyncComponent, type Component } from 'vue'
import kxImage from './kxImage/kxImage.vue'
import nomore from './nomore/nomore.vue'
import MyList from './my-list/MyList.vue'

// What the first screen draws sits in the entry chunk; the rest loads with the first page that draws it.
const lazy = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load)

/** Components every page may use without declaring them. */
export const globalComponents: Record<string, Component> = {
  kxImage,
  kxEmpty: lazy(() => import('./kxEmpty/kxEmpty.vue')),
  kxLoading: lazy(() => import('./kxLoading/kxLoading.vue')),
  kxLoadProgress: lazy(() => import('./kxLoadProgress/kxLoadProgress.vue')),
  kxParser: lazy(() => import('./kxParser/kxParser.vue')),
  kxBackTop: lazy(() => import('./kxBackTop/kxBackTop.vue')),
  kxNavDetail: lazy(() => import('./kxNavDetail/kxNavDetail.vue')),
  dropdown: lazy(() => import('./dropdown/dropdown.vue')),
  kxdropdown: lazy(() => import('./kxdropdown/kxdropdown.vue')),
  nodata: lazy(() => import('./nodata/nodata.vue')),
  nomore,
  MyList,
  kxBackHome: lazy(() => import('./kxBackHome/kxBackHome.vue')),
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
