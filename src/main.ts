import { createApp } from 'vue'
import App from './App.vue'
import pagesConfig, { entryPageLoaded, loadPageLoaders } from '@/pages'
import { createHost, holdNetworkUntil, whenIdle } from '@/platform'
import { pinia } from '@/store'
import { globalComponents } from '@/components/globals'
import { mConstDataConfig } from '@/config/constData'
import { installFilters } from '@/utils/filters'
import { themeProvider } from '@/utils/themeProvider'
import { loadFormServices, services } from '@/utils/services'
import { installSessionExit } from '@/utils/sessionExit'
import { installSystemBars } from '@/utils/systemBars'
import '@/config/theme.css'

function start(): void {
  const app = createApp(App)
  installFilters(app)
  app.use(themeProvider)
  Object.assign(app.config.globalProperties, services)
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  app.config.globalProperties.moneySymbol = mConstDataConfig.moneySymbol
  app.config.globalProperties.singleSkuText = mConstDataConfig.singleSkuText
  installSystemBars(app)
  installSessionExit()
  app.use(pinia)
  createHost(pagesConfig)
  // a build without demo mode drops this branch, and the mock with it; the app draws at once and
  // only its network waits for the demo back end
  if (import.meta.env.VITE_DEMO === '1') {
    const started = import('@mock/browser').then((m) => m.startDemoBackend())
    started.catch((err: unknown) => console.error('[mock] the demo back end did not start:', err))
    holdNetworkUntil(started)
  }
  app.mount('#app')
  // the other pages' loaders wait until the home tab has drawn its first screen
  void entryPageLoaded.then(() => whenIdle(() => void loadPageLoaders()))
  whenIdle(() => void loadFormServices().then((form) => Object.assign(app.config.globalProperties, form)))
}

start()
