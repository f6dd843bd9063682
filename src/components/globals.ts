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
