/*
 * A table of short keys and file names is turned into full image paths by putting the configured
 * assets folder in front of each name. This happens once, when the module loads, so a later change
 * to the configured folder does not reach these paths. The result is frozen.
 */
import { mConfig } from './index'

/**
 * The keys are what callers use; the file name may differ, as with `logo`, which becomes the
 * assets folder followed by /login1.png.
 */
const files = {
  headImg: 'moren.png',
  errorImage: 'errorImage.jpg',
  logo: 'login1.png',
  newsBg: 'news.png',
  userBg: 'user-bg.png',
  vipCardBg: 'vip-card.png',
  vipPrice: 'vip-price.png',
  arc: 'arc.png',
  noNetWorkImg: 'noNetWork.png',
  notFoundImg: 'notFound.png',
  upgradeTop: 'upgrade-top.png',
  backTop: 'top.png',
  shareBg: 'share-bg.png',
  presale: 'presale.png',
  openSiteBg: 'open-site-bg.png',
  virtual: 'virtual.png',
  loginBg: 'login-bg.svg',
  loginPic: 'login-pic.png',
  wholesaleTag: 'wholesale-tag.png',
  groupTag: 'group-tag.png',
  bargainTag: 'bargain-tag.png',
  discountTag: 'discount-tag.png',
  wechat: 'wechat.png',
  apple: 'apple.png',
  money: 'money.png',
  moneyBg: 'money-bg.png',
  distribution: 'distribution.png',
  pinkage: 'pinkage.png',
} as const

/**
 * Derived from the table, so a picture added there becomes a valid key without a second edit.
 */
export type AssetKey = keyof typeof files

/** Image paths of the app's own pictures, each under the assets folder. */
export const mAssetsPath: Readonly<Record<AssetKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(files).map(([key, file]) => [key, `${mConfig.assetsPath}/${file}`])) as Record<
    AssetKey,
    string
  >,
)

export default mAssetsPath
