import { createApp } from 'vue'
import App from './App.vue'
import pagesConfig from '@/pages'
import { createHost } from '@/platform'
import { pinia } from '@/store'
import { globalComponents } from '@/components/globals'
import { mConstDataConfig } from '@/config/constData'
import { installFilters } from '@/utils/filters'
import { themeProvider } from '@/utils/themeProvider'
import { services } from '@/utils/services'
import { installSystemBars } from '@/utils/systemBars'
import '@/config/theme.css'

async function start(): Promise<void> {
  const app = createApp(App)
  installFilters(app)
  app.use(themeProvider)
  Object.assign(app.config.globalProperties, services)
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
  app.config.globalProperties.moneySymbol = mConstDataConfig.moneySymbol
  app.config.globalProperties.singleSkuText = mConstDataConfig.singleSkuText
  installSystemBars(app)
  app.use(pinia)
  createHost(pagesConfig)
  // a build without demo mode drops this branch, and the mock with it
  if (import.meta.env.VITE_DEMO === '1') await (await import('@mock/browser')).startDemoBackend()
  app.mount('#app')
}

void start()
