import { reactive, type App } from 'vue'

/** Status-bar and custom-bar heights in px; absent until the system information has answered. */
export const systemBars = reactive<{ StatusBar?: number; CustomBar?: number }>({})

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
