import type { App } from 'vue'
import type { DictEntry } from '@/types/config'
import { keepTwoDecimal } from './moneyText'
import { timeFormat } from './timeFormat'

/** A card number with every digit but the last four written as "*". */
export function hideBankCard(card: string | number | null | undefined): string {
  const text = card === null || card === undefined ? '' : String(card)
  let keep = 4
  const out: string[] = []
  for (let i = text.length - 1; i >= 0; i--) {
    const ch = text[i]
    if (/\d/.test(ch) && keep-- <= 0) out.push('*')
    else out.push(ch)
  }
  return out.reverse().join('')
}

const dictionaries = new Map<string, () => DictEntry[]>()

/**
 * Makes a dictionary known to `dictType`. The module holding the entries registers it, so a large
 * table (the banks) loads with the pages that use it rather than with every page.
 */
export function defineDictionary(name: string, entries: () => DictEntry[]): void {
  dictionaries.set(name, entries)
}

/** A list asks for the whole dictionary (select lists); a code asks for its label ("" when unknown). */
export function dictType(value: unknown[], name: string): DictEntry[]
export function dictType(value: unknown, name: string): string
export function dictType(value: unknown, name: string): DictEntry[] | string {
  const entries = dictionaries.get(name)?.() ?? []
  if (Array.isArray(value)) return entries
  if (value === null || value === undefined || value === '') return ''
  return entries.find((e) => e.value === String(value))?.label ?? ''
}

/** The app's filter set; views reach each under its own name. */
export const filters = { timeFormat, keepTwoDecimal, hideBankCard, dictType }

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, filters)
  app.config.globalProperties.$timeFormat = timeFormat
}
