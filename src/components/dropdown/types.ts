/** Names a dropdown (`cate`) and receives its choice (`value`). */
export interface DropdownCate {
  cate?: string
  value?: number | string
}

export interface DropdownItem {
  text: string
  value: number | string
}
