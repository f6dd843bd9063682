import type { App, ComputedRef, InjectionKey, Plugin } from 'vue'
import { useThemeColor } from '@/config/theme'
import type { ThemeRecord } from '@/types/theme'

export const themeColorKey: InjectionKey<ComputedRef<ThemeRecord>> = Symbol('themeColor')

/** Gives every view the theme in force as `themeColor` (templates) and by inject (setup). */
export const themeProvider: Plugin = {
  install(app: App) {
    const theme = useThemeColor()
    Object.defineProperty(app.config.globalProperties, 'themeColor', {
      get: () => theme.value,
      enumerable: true,
      configurable: true,
    })
    app.provide(themeColorKey, theme)
  },
}
