import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { mStore } from '@/store'
import { mSettingConfig } from './setting'
import { themeList, useThemeColor } from './theme'

beforeEach(() => mStore.$reset())

describe('themes', () => {
  it('the built styleType names a row of themeList', () => {
    expect(themeList.map((t) => t.name)).toContain(mSettingConfig.styleType)
  })

  it('every theme colour is "#" and six hex digits, names are unique', () => {
    for (const t of themeList) expect(t.color).toMatch(/^#[0-9a-f]{6}$/i)
    expect(new Set(themeList.map((t) => t.name)).size).toBe(14)
  })

  it('the style sheet gives every theme its text- and bg- class in its colour', () => {
    const css = readFileSync('src/config/theme.css', 'utf8').replace(/\s+/g, ' ')
    for (const { name, color } of themeList) {
      expect(css).toContain(`.text-${name} { color: ${color}; }`)
      expect(css).toContain(`.bg-${name} { background-color: ${color}; }`)
    }
  })

  it('with nothing stored, views see the built theme', () => {
    expect(useThemeColor().value).toMatchObject({ name: 'black', color: '#333333' })
    expect(useThemeColor().value.tabList).toHaveLength(4)
  })

  it('a stored theme wins; a partial one still reads as a whole record', () => {
    const kx = themeList.find((t) => t.name === 'kx')!
    expect(kx.tabList[0]).toBe('/static/tab-home-kx.png')
    mStore.setThemeColor({ name: 'kx', color: '#fa436a' } as typeof kx)
    expect(useThemeColor().value).toEqual({ title: '', name: 'kx', color: '#fa436a', tabList: [] })
  })
})
