// The colour themes a member can choose; read by the store, the constants and the theme provider.
import type { ThemeRecord } from '@/types/theme'

/** The five selected tab icons named after a theme. */
function patternP(name: string): string[] {
  return ['home', 'cate', 'notify', 'cart', 'my'].map((tab) => `/static/tab-${tab}-${name}.png`)
}

function row(title: string, name: string, color: string, tabList: string[] = patternP(name)): ThemeRecord {
  return { title, name, color, tabList }
}

export const themeList: readonly ThemeRecord[] = Object.freeze([
  row('官方', 'red', '#e54d42', ['1', '2', '11', '4', '5'].map((n) => `/static/taber/${n}.png`)),
  row('明黄', 'yellow', '#fbbd08', ['1', '2', '3', '4', '5'].map((n) => `/static/taber/${n}.png`)),
  row('橙黄', 'orange', '#f37b1d'),
  row('明红', 'kx', '#fa436a'),
  row('橄榄', 'olive', '#8dc63f'),
  row('森绿', 'green', '#39b54a'),
  row('天青', 'cyan', '#1cbbb4'),
  row('海蓝', 'blue', '#0081ff'),
  row('姹紫', 'purple', '#6739b6'),
  row('木槿', 'mauve', '#9c26b0'),
  row('桃粉', 'pink', '#e03997'),
  row('棕褐', 'brown', '#a5673f'),
  row('玄灰', 'grey', '#8799a3'),
  row('墨黑', 'black', '#333333', [
    '/static/tabbar/home-active.png',
    '/static/tabbar/store-active.png',
    '/static/tabbar/cart-active.png',
    '/static/tabbar/me-active.png',
  ]),
])
