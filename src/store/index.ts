// The global store: sign-in tokens, the member of the last sign-in, badge counts, theme and position.
import { createPinia, defineStore } from 'pinia'
import {
  getLocation,
  getStorageSync,
  removeStorageSync,
  removeTabBarBadge,
  reverseGeocode,
  setStorageSync,
  setTabBarBadge,
} from '@/platform'
import { mSettingConfig } from '@/config/setting'
import { mConstDataConfig } from '@/config/constData'
import { themeList } from '@/config/themeList'
import type { CityItem, LoginResult, NumLike, PositionPoint, UserInfo } from '@/types/store'
import type { ThemeRecord } from '@/types/theme'
import { isRecord, text, texts } from '@/api/narrow'
import { toMemberRecord } from '@/api/memberRecord'

const { cartIndex, notifyIndex } = mConstDataConfig

function storedText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : ''
}

function storedCount(key: string): NumLike {
  const v = getStorageSync(key)
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0
}

/** The member of the stored sign-in; absent when none is stored. */
function storedMember(): Partial<UserInfo> | undefined {
  const user = getStorageSync('user')
  if (!isRecord(user) || !isRecord(user.member)) return undefined
  return toMemberRecord(user.member)
}

function storedTheme(): ThemeRecord | null {
  const v = getStorageSync('themeColor')
  if (!isRecord(v)) return null
  return { title: text(v.title), name: text(v.name), color: text(v.color), tabList: texts(v.tabList) }
}

function readsAsZero(n: unknown): boolean {
  return parseInt(String(n), 10) === 0
}

export const useMainStore = defineStore('main', {
  state: () => ({
    accessToken: storedText('accessToken'),
    refreshToken: storedText('refreshToken'),
    userInfo: storedMember(),
    cartNum: storedCount('cartNum'),
    notifyNum: storedCount('notifyNum'),
    // a getter of the same name picks the fallback row
    storedThemeColor: storedTheme(),
    positionCity: {} as Partial<CityItem> | Partial<PositionPoint>,
    positionPoint: {} as Partial<PositionPoint>,
  }),

  getters: {
    hasLogin: (state): boolean => state.accessToken !== '',
    themeColor: (state): ThemeRecord | undefined => {
      if (state.storedThemeColor) return state.storedThemeColor
      const name = mSettingConfig.styleType || 'black'
      return themeList.find((row) => row.name === name)
    },
  },

  actions: {
    /**
     * The one writer of the tokens: the state, their storage keys (removed when empty) and the copy in
     * the stored sign-in, so the next launch finds the pair the client last used.
     */
    setTokens(access: string, refresh: string) {
      this.accessToken = access
      this.refreshToken = refresh
      if (access) setStorageSync('accessToken', access)
      else removeStorageSync('accessToken')
      if (refresh) setStorageSync('refreshToken', refresh)
      else removeStorageSync('refreshToken')
      const user = getStorageSync('user')
      if (isRecord(user)) setStorageSync('user', { ...user, access_token: access, refresh_token: refresh })
    },

    /** `result.member` comes narrowed by the sign-in reply's converter. */
    login(result: LoginResult) {
      setStorageSync('user', result)
      this.setTokens(result.access_token, result.refresh_token)
      this.userInfo = result.member
      setStorageSync('userInfo', result.member)
    },

    logout() {
      // the stored sign-in stays for the next launch's member, but holds no live token
      this.setTokens('', '')
      this.userInfo = {}
      removeStorageSync('userInfo')
      removeTabBarBadge({ index: notifyIndex })
      removeTabBarBadge({ index: cartIndex })
    },

    setCartNum(n: NumLike) {
      this.cartNum = n
      setStorageSync('cartNum', n)
      if (n !== '' && n !== null && n !== undefined && !readsAsZero(n)) {
        setTabBarBadge({ index: cartIndex, text: String(n) })
      } else {
        removeTabBarBadge({ index: cartIndex })
      }
    },

    /**
     * The one way pages set the cart count and its tab badge: signed out neither shows; otherwise the count
     * given, or the one `count` asks the back end for. False when that request failed: all stays as it was.
     */
    async syncCartNum(count: NumLike | (() => Promise<unknown>)): Promise<boolean> {
      let n: unknown = count
      if (this.hasLogin && typeof count === 'function') {
        try {
          n = await count()
        } catch {
          return false
        }
      }
      if (this.hasLogin && (typeof n === 'number' || typeof n === 'string') && parseInt(String(n), 10) > 0) {
        this.setCartNum(n)
      } else {
        this.cartNum = 0
        removeStorageSync('cartNum')
        removeTabBarBadge({ index: cartIndex })
      }
      return true
    },

    setNotifyNum(n: NumLike) {
      this.notifyNum = n
      setStorageSync('notifyNum', n)
      if (readsAsZero(n)) removeTabBarBadge({ index: notifyIndex })
      else setTabBarBadge({ index: notifyIndex, text: String(n) })
    },

    setThemeColor(theme: ThemeRecord) {
      this.storedThemeColor = theme
      setStorageSync('themeColor', theme)
    },

    setPositionCity(city: CityItem | PositionPoint) {
      this.positionCity = city
    },

    setPositionPoint(point: PositionPoint) {
      this.positionPoint = point
    },

    async fetchPositionPoint(): Promise<PositionPoint> {
      const loc = await getLocation({ type: 'wgs84', geocode: true })
      const point: PositionPoint = { title: loc.address?.city ?? '', lat: loc.latitude, lng: loc.longitude }
      if (!point.title) {
        const geo = await reverseGeocode({ lng: point.lng, lat: point.lat })
        if (geo.status !== 'complete' || geo.info !== 'OK') throw new Error('geocode failed')
        point.title = geo.city || geo.province
      }
      this.setPositionPoint(point)
      return point
    },
  },
})

export const pinia = createPinia()

/** The one store instance, installed on every page as $mStore. */
export const mStore = useMainStore(pinia)
