// Gallery of the shared components, bundled by components.e2e.ts and injected into the demo app's page:
// `show(group)` mounts that group's cases, each in its own section inside the phone frame; the events the
// components send are kept in `log`.
import { createApp, h, type App, type Component, type VNode } from 'vue'
import { http, productList } from '@/api'
import { pinia } from '@/store'
import { globalComponents } from '@/components/globals'
import { toProductRows } from '@/api/records'
import type { ListQuery, ListReply } from '@/components/my-list/types'
import type { productRow } from '@/types/productList'
import type { AdvItem } from '@/types/home'
import { products } from '@mock/fixtures/products'
import { mockImage } from '@mock/lib/images'
import MyList from '@/components/my-list/MyList.vue'
import kxEmpty from '@/components/kxEmpty/kxEmpty.vue'
import nodata from '@/components/nodata/nodata.vue'
import nomore from '@/components/nomore/nomore.vue'
import noMoreLong from '@/components/nomore/noMoreLong.vue'
import kxLoadMore from '@/components/kxLoadMore/kxLoadMore.vue'
import kxNoData from '@/components/kxNoData/kxNoData.vue'
import cuCustom from '@/components/cu-custom/cu-custom.vue'
import MyTab from '@/components/MyTab/MyTab.vue'
import kxLoading from '@/components/kxLoading/kxLoading.vue'
import kxSearchBar from '@/components/kx-search/kxSearchBar.vue'
import mSearch from '@/components/kx-search/kx-search.vue'
import dropdown from '@/components/dropdown/dropdown.vue'
import kxdropdown from '@/components/kxdropdown/kxdropdown.vue'
import myPopup from '@/components/popup/myPopup.vue'
import kxImage from '@/components/kxImage/kxImage.vue'
import kxLoadProgress from '@/components/kxLoadProgress/kxLoadProgress.vue'
import kxBackTop from '@/components/kxBackTop/kxBackTop.vue'
import kxNavDetail from '@/components/kxNavDetail/kxNavDetail.vue'
import payMask from '@/components/payMask/payMask.vue'
import kxPayPopup from '@/components/kxPayPopup/kxPayPopup.vue'
import appUpgrade from '@/components/kx-update/app-upgrade.vue'
import kxProtocolPopup from '@/components/kxProtocolPopup/kxProtocolPopup.vue'
import kxCaptchaRow from '@/components/kxCaptchaRow/kxCaptchaRow.vue'
import kxPickRegions from '@/components/kxPickRegions/kxPickRegions.vue'
import kxPicker from '@/components/kxPicker/kxPicker.vue'
import kxNumberBox from '@/components/kx-number-box/kx-number-box.vue'
import specClass from '@/components/specClass/specClass.vue'
import kxProductList from '@/components/kxProductList/kxProductList.vue'
import hlvProductCard from '@/components/hlvProductCard/hlvProductCard.vue'
import kxBackHome from '@/components/kxBackHome/kxBackHome.vue'
import kxKefu from '@/components/kxKefu/kxKefu.vue'
import kxSwipeDot from '@/components/kxSwipeDot/kxSwipeDot.vue'

/**
 * One entry of the log. Its case is the label handed to record, which matches the section's name
 * except for app-upgrade, whose events are logged under upgrade.
 */
export interface GalleryEvent {
  case: string
  event: string
  /**
   * The arguments as the component sent them, held by reference, so an object changed later reads
   * changed here too.
   */
  args: unknown[]
}

/** Events sent by the mounted components, oldest first. */
export const log: GalleryEvent[] = []
/**
 * Called while a case is rendered, it returns the handler to pass as an onXxx prop, with the two
 * labels fixed. void makes the handler return nothing to the component. Entries stay when another
 * group is shown, so a reader of the log has to allow for earlier ones.
 */
const record = (name: string, event: string) => (...args: unknown[]) => void log.push({ case: name, event, args })

/**
 * Four rows reduced to the fields of productRow. Cases take the first two or rows[3], so the
 * fixtures must supply at least four products.
 */
const rows: productRow[] = products.slice(0, 4).map((p) => ({
  id: p.id,
  sgid: p.sgid,
  name: p.name,
  picture: p.picture,
  price: p.price,
  market_price: p.market_price,
  give_point: p.give_point,
}))

/**
 * Three slides for the swipe dots. Ids start at 1, while the image keys use the index from 0.
 */
const adverts: AdvItem[] = ['金秋好物节 全场满减', '新人专享 首单立减', '健康生活 滋补季'].map((title, i) => ({
  id: i + 1,
  title,
  cover: mockImage(`gallery-adv-${i}`, 750, 340, title),
  jump_type: 1,
  jump_link: '',
}))

/**
 * The SVG has to be percent-encoded: the # of the fill colour would otherwise begin the URL's
 * fragment and cut the picture off there. The text a3k9 is the same as the value given to the
 * captcha case.
 */
const captcha = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36"><rect width="100" height="36" fill="#eef"/><text x="20" y="25" font-size="18">a3k9</text></svg>',
)}`

/**
 * Adapts the product request to the shape MyList expects of its api. The query is passed on
 * unchanged, and just the converted rows go back; nothing else of the reply is handed over.
 */
function fetchProducts(query: ListQuery): Promise<ListReply> {
  return http.get(productList, query).then((r) => ({ data: toProductRows(r.data) }))
}

/**
 * The picker shows bank_name through its labelKey, and with current 1 it starts on the second
 * entry, 中国工商银行.
 */
const pickerBanks = [
  { bank_name: '中国人民银行', bank_num: '001666666666' },
  { bank_name: '中国工商银行', bank_num: '102100099996' },
  { bank_name: '中国农业银行', bank_num: '103100000026' },
]

/**
 * Gives a component the surroundings it would have on a page: a positioned parent of fixed height
 * for the loader and the picker, a fixed width for the image and the product card.
 */
const box = (style: string, child: VNode): VNode => h('div', { style }, [child])

// the upgrade dialog opens through its own entry check, with a version one step newer than the app's
const newerVersion = {
  newVersion: '1.0.2',
  content: ['修复已知问题', '优化购物体验'],
  upgradeType: 'solicit',
  url: 'https://share.halvora.example/app/halvora-1.0.2.wgt',
  allurl: 'https://share.halvora.example/download.html',
}

/**
 * Runs as the vnode's mounted hook, because vnode.component and what it exposes do not exist
 * earlier. If the component exposes nothing, the call is skipped and the dialog stays closed. The
 * promise is dropped on purpose, as the hook has nobody to hand it to.
 */
function openUpgrade(vnode: VNode): void {
  const dialog = vnode.component?.exposed as { getInfo: (entry?: unknown) => Promise<void> } | undefined
  void dialog?.getInfo(newerVersion)
}

/**
 * The third member is a function and not a finished vnode, because Vue needs fresh vnodes for each
 * mount and a group can be shown more than once.
 */
type Case = [group: string, name: string, render: () => VNode]

/**
 * Within a group the sections appear in the order of this table. The entries of a group need not
 * stand together, since show filters by the first member.
 */
const cases: Case[] = [
  [
    'list',
    'MyList',
    () =>
      h(MyList as Component, { api: fetchProducts, params: { cate_id: 201 } }, {
        // A scoped slot: MyList hands over the rows it has loaded, and the product list draws
        // them.
        card: ({ list }: { list: productRow[] }) => h(kxProductList, { list, isList: true }),
      }),
  ],
  ['list', 'nomore', () => h(nomore)],
  ['list', 'noMoreLong', () => h(noMoreLong)],
  ['list', 'kxLoadMore-more', () => h(kxLoadMore, { status: 'more' })],
  ['list', 'kxLoadMore-nomore', () => h(kxLoadMore, { status: 'nomore' })],

  ['empty', 'kxEmpty', () => h(kxEmpty, { info: '购物车空空如也', list: rows.slice(0, 2) })],
  ['empty', 'nodata', () => h(nodata, { title: '暂无订单' })],

  ['states', 'kxNoData', () => h(kxNoData, { custom: true, onRefresh: record('kxNoData', 'refresh') })],
  ['states', 'kxLoading', () => box('position: relative; height: 80px', h(kxLoading, { active: true }))],
  ['states', 'kxLoadProgress', () => h(kxLoadProgress, { progress: 60, height: 0 })],

  [
    'bars',
    'cu-custom',
    () => h(cuCustom, { isBack: true, content: '我的发票', bgImage: products[0].picture, placeholder: true }),
  ],
  [
    'bars',
    'MyTab',
    () =>
      h(MyTab, {
        list: [{ name: '全部' }, { name: '待付款' }, { name: '待发货' }, { name: '待收货' }, { name: '待评价' }],
        currentIndex: 1,
        title: '我的订单',
        sticky: false,
        onChange: record('MyTab', 'change'),
      }),
  ],
  ['bars', 'kxSearchBar', () => h(kxSearchBar, { placeholder: '搜索商品', icon: 'iconsaomiao', title: '扫一扫' })],
  [
    'bars',
    'mSearch',
    () => h(mSearch, { placeholder: '请输入商品名称', autoFocus: false, button: 'inside', onSearch: record('mSearch', 'search') }),
  ],
  [
    'bars',
    'kxdropdown',
    () =>
      box(
        'background: #666; padding: 6px',
        h(kxdropdown, {
          catename: { cate: 'sort' },
          list: [
            { text: '综合排序', value: 0 },
            { text: '销量优先', value: 1 },
          ],
          current: 0,
        }),
      ),
  ],

  [
    'bars',
    'dropdown',
    () =>
      h(dropdown, {
        catename: { cate: 'status' },
        list: [
          { text: '全部状态', value: 0 },
          { text: '待付款', value: 1 },
        ],
        current: 0,
        onSelectCate: record('dropdown', 'selectCate'),
      }),
  ],
  ['goods', 'kxImage', () => box('width: 120px; height: 120px', h(kxImage, { src: products[0].picture }))],
  ['goods', 'kxSwipeDot', () => h(kxSwipeDot, { info: adverts, current: 0 })],
  ['goods', 'kxProductList', () => h(kxProductList, { list: rows.slice(0, 2), isList: true })],
  [
    'goods',
    'hlvProductCard',
    () => box('width: 170px', h(hlvProductCard, { info: rows[3], clickItem: record('hlvProductCard', 'click') })),
  ],

  [
    'inputs',
    'kx-number-box',
    () => h(kxNumberBox, { value: 2, min: 1, max: 5, onEventChange: record('kx-number-box', 'eventChange') }),
  ],
  [
    'inputs',
    'kxCaptchaRow',
    () => h(kxCaptchaRow, { modelValue: 'a3k9', src: captcha, onRefresh: record('kxCaptchaRow', 'refresh') }),
  ],
  [
    'inputs',
    'kxPickRegions',
    () => h(kxPickRegions, { addressData: { province_id: '110000', city_id: '110100', area_id: '110101' } }),
  ],

  [
    'kxPicker',
    'kxPicker',
    () =>
      box(
        'position: relative; height: 300px',
        h(kxPicker as Component, {
          show: true,
          title: '开户银行',
          rows: pickerBanks,
          labelKey: 'bank_name',
          current: 1,
          color: '#fa436a',
          onConfirm: record('kxPicker', 'confirm'),
        }),
      ),
  ],

  ['floating', 'kxBackTop', () => h(kxBackTop, { scrollTop: 500 })],
  ['floating', 'kxBackHome', () => h(kxBackHome)],
  ['floating', 'kxKefu', () => h(kxKefu)],

  ['myPopup', 'myPopup', () => h(myPopup, { value: true }, { default: () => h('div', { style: 'padding: 30px' }, '弹窗内容') })],
  ['kxNavDetail', 'kxNavDetail', () => h(kxNavDetail, { popupShow: true })],
  [
    'payMask',
    'payMask',
    () => h(payMask, { showMask: true, minTitle: '订单支付', maxTitValue: '99.00', onPassover: record('payMask', 'passover') }),
  ],
  ['kxPayPopup', 'kxPayPopup', () => h(kxPayPopup, { onPopupState: record('kxPayPopup', 'popupState') })],
  [
    'upgrade',
    'app-upgrade',
    () =>
      h(appUpgrade, {
        onVnodeMounted: openUpgrade,
        onMessage: record('upgrade', 'message'),
        onConle: record('upgrade', 'conle'),
      }),
  ],
  ['kxProtocolPopup', 'kxProtocolPopup', () => h(kxProtocolPopup, { show: true, onPopupState: record('kxProtocolPopup', 'popupState') })],
  ['specClass', 'specClass', () => h(specClass, { specClass: 'show', product: products[0], onToggle: record('specClass', 'toggle') })],
]

/**
 * The Vue app now in the panel, or null before the first show. It is kept so that the next show
 * can unmount it; the panel itself outlives the apps.
 */
let app: App | null = null

/**
 * Finds the panel by its id or creates it on first use, so repeated calls share one element.
 * Without the phone frame it throws, since there would be nowhere to put the cases.
 */
function panel(): HTMLElement {
  const found = document.getElementById('hv-gallery')
  if (found) return found
  const phone = document.querySelector('[data-testid="phone"]')
  if (!phone) throw new Error('no phone frame')
  const el = document.createElement('div')
  el.id = 'hv-gallery'
  // Fills the frame and lies above the demo app's page, which stays mounted underneath. The panel
  // scrolls by itself, as a group can be taller than the phone.
  el.style.cssText = 'position: absolute; inset: 0; z-index: 500; overflow-y: auto; background: #f5f5f5'
  phone.appendChild(el)
  return el
}

/** Mounts the cases of `group` (replacing the group shown before) and returns their names. */
export function show(group: string): string[] {
  // The old app goes first, as two Vue apps cannot share one container. This happens before the
  // group's name is checked, so after an unknown name the panel is empty.
  app?.unmount()
  const mine = cases.filter(([g]) => g === group)
  // Throws instead of showing nothing, so that a misspelt group fails at the call and not in a
  // later check.
  if (!mine.length) throw new Error(`no gallery group ${group}`)
  // Each case is wrapped in a section whose data-case carries its name, with the name printed
  // above it. The section is positioned, so absolutely placed parts of a component are measured
  // from it and not from the whole panel.
  app = createApp(() =>
    mine.map(([, name, render]) =>
      h('section', { 'data-case': name, style: 'position: relative; margin-bottom: 8px; background: #fff' }, [
        h('div', { style: 'padding: 2px 6px; font: 10px monospace; color: #999' }, name),
        render(),
      ]),
    ),
  )
  // A new Vue app knows no global components and has no store. Both have to be added before mount,
  // because the components look them up while they are set up and rendered.
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  app.use(pinia)
  app.mount(panel())
  // The names match the data-case attributes, in table order, so the caller can find each section.
  return mine.map(([, name]) => name)
}
