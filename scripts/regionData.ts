// The region table in a compact text form: a code's shared prefix is written once per group instead of once per
// district, which takes the region chunk under its budget. The module it stands in for is read at build time, and
// the build fails unless the compact form decodes to exactly the same table.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const ID = '\0compact-area-data'

type Table = Record<string, string>
interface AreaList {
  province_list: Table
  city_list: Table
  county_list: Table
}

// [table, shared prefix length, digits implied at the end]
const LEVELS: [keyof AreaList, number, string][] = [
  ['province_list', 0, '0000'],
  ['city_list', 2, '00'],
  ['county_list', 4, ''],
]

function encode(table: Table, width: number): string {
  const groups = new Map<string, string[]>()
  for (const [code, name] of Object.entries(table)) {
    const head = code.slice(0, width)
    groups.set(head, [...(groups.get(head) ?? []), code.slice(width, width + 2) + name])
  }
  return [...groups].map(([head, entries]) => head + entries.join(',')).join(';')
}

// the same decoder runs in the browser (as text below) and here, for the check
const DECODE = `function table(text, width, pad) {
  const out = {}
  for (const group of text.split(';')) {
    const head = group.slice(0, width)
    for (const entry of group.slice(width).split(',')) out[head + entry.slice(0, 2) + pad] = entry.slice(2)
  }
  return out
}`

export function compactRegionData(): Plugin {
  return {
    name: 'compact-region-data',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '@vant/area-data' && importer && /[\\/]src[\\/]/.test(importer) ? ID : null
    },
    load(id) {
      if (id !== ID) return null
      const { areaList } = require('@vant/area-data') as { areaList: AreaList }
      const texts = LEVELS.map(([name, width, pad]) => [name, encode(areaList[name], width), width, pad] as const)
      const table = new Function(`${DECODE}; return table`)() as (text: string, width: number, pad: string) => Table
      for (const [name, text, width, pad] of texts) {
        if (JSON.stringify(table(text, width, pad)) !== JSON.stringify(areaList[name])) {
          this.error(`the compact region table does not decode to @vant/area-data's ${name}`)
        }
      }
      const fields = texts.map(([name, text, width, pad]) => `${name}: table(${JSON.stringify(text)}, ${width}, '${pad}')`)
      return `${DECODE}\nexport const areaList = {\n${fields.join(',\n')}\n}\n`
    },
  }
}
