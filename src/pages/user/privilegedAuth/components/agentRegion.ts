import type { RegionNode } from '@/config/regions'

export interface RegionPick {
  province_id: string
  city_id: string
  area_id: string
  /** the chosen names joined by "," */
  label: string
}

/** Agent type by tab: 3 province, 2 city, anything else district. */
export function levelsOf(tab: unknown): 1 | 2 | 3 {
  const t = String(tab)
  return t === '3' ? 1 : t === '2' ? 2 : 3
}

/** The nodes down the tree at `indexes`, as far as the indexes go; an index past its end takes the last node. */
export function pathOf(tree: RegionNode[], indexes: readonly number[]): RegionNode[] {
  const out: RegionNode[] = []
  let nodes: RegionNode[] | undefined = tree
  for (const i of indexes) {
    const node: RegionNode | undefined = nodes?.[Math.min(Math.max(i, 0), nodes.length - 1)]
    if (!node) break
    out.push(node)
    nodes = node.children
  }
  return out
}

/** The codes and text of the selection shown on a tab; the levels it does not show stay empty. */
export function regionPick(tree: RegionNode[], indexes: readonly number[]): RegionPick {
  const path = pathOf(tree, indexes)
  return {
    province_id: path[0]?.value ?? '',
    city_id: path[1]?.value ?? '',
    area_id: path[2]?.value ?? '',
    label: path.map((n) => n.text).join(','),
  }
}
