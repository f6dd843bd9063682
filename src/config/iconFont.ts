// The app's icon font is not shipped: its classes are drawn with the UI kit's icons instead.
const ICONS: Record<string, string> = {
  iconqianbao: 'balance-o',
  iconicon1: 'orders-o',
  iconfuwu: 'service-o',
  icondaifukuan: 'pending-payment',
  iconshouye: 'tosend',
  iconyishouhuo: 'logistics',
  icontuanduidingdan: 'todo-list-o',
  'iconiLinkapp-': 'diamond-o',
  icongonggao: 'bullhorn-o',
  icondizhi1: 'location-o',
  iconshoucang3: 'star-o',
  icontuandui: 'friends-o',
  iconerweima: 'qr',
  iconquanbudingdan: 'records-o',
  iconqia: 'card',
  iconkefu2: 'phone-circle-o',
  iconshezhi3: 'setting-o',
}

/** The kit icon for an icon-font class ("iconfont iconshouye" or "iconshouye"); "" when unknown. */
export function iconFontName(cls: string): string {
  const own = cls
    .split(/\s+/)
    .filter((c) => c && c !== 'iconfont')
    .pop()
  return (own && ICONS[own]) || ''
}
