// The SKU picker's rules, free of any view: groups and values from the product, which values can still be
// bought, the SKU a complete choice names, and the quantity bounds.
import type { ProductDetail, ProductSku, SpecGroup } from '@/types/product'

export interface SpecListItem {
  title: string
  base_spec_id: number
  /** 1 text, 2 colour, 3 image */
  show_type: number
}

export interface SpecChildItem {
  /** the value id that SKUs name */
  id: number
  title: string
  base_spec_id: number
  data: string
  selected: boolean
  disabled: boolean
}

/** The product's fields as the picker reads them; the back end may leave any of them out. */
export type PickerProduct = Partial<ProductDetail>

/** Own quantity bounds: at least one piece; 0 leaves the upper bound to the stock. */
export const minNum = 1
export const maxNum = 0

function groupsOf(product: PickerProduct): SpecGroup[] {
  return Array.isArray(product.base_attribute_format) ? product.base_attribute_format : []
}

export function skusOf(product: PickerProduct): ProductSku[] {
  return Array.isArray(product.sku) ? product.sku : []
}

function toInt(v: unknown): number {
  return Number.parseInt(String(v ?? ''), 10)
}

export function buildSpecList(product: PickerProduct): SpecListItem[] {
  return groupsOf(product).map((g) => ({
    title: String(g.title ?? ''),
    base_spec_id: Number(g.base_spec_id),
    show_type: toInt(g.show_type) || 1,
  }))
}

/** Every value of every group, in one list; a value whose title `sku_name` holds starts chosen. */
export function buildSpecChildList(product: PickerProduct): SpecChildItem[] {
  const chosenTitles = new Set(String(product.sku_name ?? '').split(/\s+/).filter(Boolean))
  const out: SpecChildItem[] = []
  for (const g of groupsOf(product)) {
    let picked = false
    for (const v of Array.isArray(g.value) ? g.value : []) {
      // one value per group, even when two groups share a title
      const selected = !picked && chosenTitles.has(String(v.title))
      if (selected) picked = true
      out.push({
        id: Number(v.id),
        title: String(v.title ?? ''),
        base_spec_id: Number(g.base_spec_id),
        data: typeof v.data === 'string' ? v.data : '',
        selected,
        disabled: false,
      })
    }
  }
  return refreshDisabled(product, out)
}

function valueIdsOf(sku: ProductSku): number[] {
  return String(sku.data ?? '')
    .split('-')
    .filter((s) => s !== '')
    .map(Number)
}

/** The chosen value id of each group, in group order; null where a group has none. */
export function chosenIds(specList: readonly SpecListItem[], children: readonly SpecChildItem[]): (number | null)[] {
  return specList.map((g) => children.find((c) => c.base_spec_id === g.base_spec_id && c.selected)?.id ?? null)
}

function matches(sku: ProductSku, wanted: readonly (number | null)[]): boolean {
  const ids = valueIdsOf(sku)
  return wanted.every((id) => id === null || ids.includes(id))
}

function inStock(sku: ProductSku): boolean {
  return toInt(sku.stock) > 0
}

/** Marks each value that no in-stock SKU offers together with the values chosen in the other groups. */
export function refreshDisabled(product: PickerProduct, children: SpecChildItem[]): SpecChildItem[] {
  const specList = buildSpecList(product)
  const skus = skusOf(product).filter(inStock)
  const chosen = chosenIds(specList, children)
  for (const child of children) {
    const groupIndex = specList.findIndex((g) => g.base_spec_id === child.base_spec_id)
    const wanted = chosen.map((id, i) => (i === groupIndex ? child.id : id))
    child.disabled = !skus.some((s) => matches(s, wanted))
  }
  return children
}

/** The SKU of a complete choice; a product without groups has its one SKU. */
export function chosenSku(product: PickerProduct, chosen: readonly (number | null)[]): ProductSku | undefined {
  const skus = skusOf(product)
  if (chosen.some((id) => id === null)) return undefined
  if (chosen.length === 0) return skus[0]
  return skus.find((s) => {
    const ids = valueIdsOf(s)
    return ids.length === chosen.length && chosen.every((id) => ids.includes(id as number))
  })
}

/** Lowest and highest price among the SKUs still possible under a partial choice. */
export function priceRange(product: PickerProduct, chosen: readonly (number | null)[]): [number, number] | null {
  const prices = skusOf(product)
    .filter((s) => matches(s, chosen))
    .map((s) => Number(s.price))
    .filter((n) => Number.isFinite(n))
  if (prices.length === 0) return null
  return [Math.min(...prices), Math.max(...prices)]
}

/** A bound given as a whole number other than 0, else null. */
function ownBound(v: unknown): number | null {
  const n = toInt(v)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Quantity bounds of the number box; `stock` is the picker's stock of the current choice ("" when none). */
export function quantityBounds(product: PickerProduct, stock: number | ''): { min: number; max: number } {
  const min = ownBound(product.min_buy) ?? minNum
  let max = ownBound(product.max_buy)
  if (max === null) {
    if (maxNum === 0) {
      const s = toInt(stock === '' ? product.stock : stock)
      max = Number.isFinite(s) ? s : Number.POSITIVE_INFINITY
    } else {
      max = maxNum
    }
  }
  return { min, max }
}

/** A quantity pulled into the bounds; the lower bound wins when the bounds cross. */
export function clampCount(n: number, bounds: { min: number; max: number }): number {
  return Math.max(bounds.min, Math.min(n, bounds.max))
}
