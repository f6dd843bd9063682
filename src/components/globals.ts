import { defineAsyncComponent, type Component } from 'vue'
import kxImage from './kxImage/kxImage.vue'

type Loader = () => Promise<{ default: Component }>

// What the first screen draws sits in the entry chunk; the rest is async. The furniture of most pages (lists,
// empty states, filter dropdowns) is loaded beside a page's own code, so it is there when the page first draws;
// the others load when first drawn.
const furniture: Record<string, Loader> = {
  kxEmpty: () => import('./kxEmpty/kxEmpty.vue'),
  kxBackTop: () => import('./kxBackTop/kxBackTop.vue'),
  dropdown: () => import('./dropdown/dropdown.vue'),
  kxdropdown: () => import('./kxdropdown/kxdropdown.vue'),
  nodata: () => import('./nodata/nodata.vue'),
  nomore: () => import('./nomore/nomore.vue'),
  MyList: () => import('./my-list/MyList.vue'),
}
const onDemand: Record<string, Loader> = {
  kxLoading: () => import('./kxLoading/kxLoading.vue'),
  kxLoadProgress: () => import('./kxLoadProgress/kxLoadProgress.vue'),
  kxParser: () => import('./kxParser/kxParser.vue'),
  kxNavDetail: () => import('./kxNavDetail/kxNavDetail.vue'),
  kxBackHome: () => import('./kxBackHome/kxBackHome.vue'),
}

const asyncOf = (loaders: Record<string, Loader>) =>
  Object.fromEntries(Object.entries(loaders).map(([name, load]) => [name, defineAsyncComponent(load)]))
const furnitureComponents = asyncOf(furniture)

/** Components every page may use without declaring them. */
export const globalComponents: Record<string, Component> = { kxImage, ...furnitureComponents, ...asyncOf(onDemand) }

let furnished: Promise<unknown> | undefined
/** Loads the page furniture once; an async component whose loader has run draws at once. */
export function loadPageFurniture(): Promise<unknown> {
  furnished ??= Promise.all(
    Object.values(furnitureComponents).map((c) => (c as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()),
  )
  return furnished
}

// Templates are checked against the real props of every global (type-only imports: the async ones stay async);
// keep this list equal to the ones above.
declare module 'vue' {
  interface GlobalComponents {
    kxImage: typeof kxImage
    kxEmpty: (typeof import('./kxEmpty/kxEmpty.vue'))['default']
    kxLoading: (typeof import('./kxLoading/kxLoading.vue'))['default']
    kxLoadProgress: (typeof import('./kxLoadProgress/kxLoadProgress.vue'))['default']
    kxParser: (typeof import('./kxParser/kxParser.vue'))['default']
    kxBackTop: (typeof import('./kxBackTop/kxBackTop.vue'))['default']
    kxNavDetail: (typeof import('./kxNavDetail/kxNavDetail.vue'))['default']
    dropdown: (typeof import('./dropdown/dropdown.vue'))['default']
    kxdropdown: (typeof import('./kxdropdown/kxdropdown.vue'))['default']
    nodata: (typeof import('./nodata/nodata.vue'))['default']
    nomore: (typeof import('./nomore/nomore.vue'))['default']
    MyList: (typeof import('./my-list/MyList.vue'))['default']
    kxBackHome: (typeof import('./kxBackHome/kxBackHome.vue'))['default']
  }
}
