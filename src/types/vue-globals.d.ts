/*
 * Types what component templates and `this` can reach in every component: the members of
 * `Services`, the filters, the theme and the bar sizes.
 */
import type { ThemeRecord } from './theme'
import type { Services } from '@/utils/services'
import type { filters } from '@/utils/filters'
import type { timeFormat } from '@/utils/timeFormat'

type Filters = typeof filters

/**
 * The imports make this a module, so the block merges into vue's own types instead of replacing
 * them.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends Services {
    moneySymbol: string
    singleSkuText: string
    /** px; absent until the system information has answered */
    StatusBar: number | undefined
    CustomBar: number | undefined
    $timeFormat: typeof timeFormat
    themeColor: ThemeRecord
    timeFormat: Filters['timeFormat']
    keepTwoDecimal: Filters['keepTwoDecimal']
    hideBankCard: Filters['hideBankCard']
    dictType: Filters['dictType']
  }
}

export {}
