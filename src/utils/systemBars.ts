import { reactive, type App } from 'vue'

/** Status-bar and custom-bar heights in px; absent until the system information has answered. */
export const systemBars = reactive<{ StatusBar?: number; CustomBar?: number }>({})

/** Heights of the bars for a system: the custom bar is 50 px on Android, 43 px elsewhere, under the status bar. */
export function barsOf(info: { statusBarHeight?: number; platform?: string }): { StatusBar: number; CustomBar: number } {
  const StatusBar = info.statusBarHeight || 0
  return { StatusBar, CustomBar: StatusBar + (info.platform === 'android' ? 50 : 43) }
}

/** Views read `StatusBar` and `CustomBar` as globals that follow `systemBars`. */
export function installSystemBars(app: App): void {
  for (const key of ['StatusBar', 'CustomBar'] as const) {
    Object.defineProperty(app.config.globalProperties, key, {
      get: () => systemBars[key],
      enumerable: true,
      configurable: true,
    })
  }
}
