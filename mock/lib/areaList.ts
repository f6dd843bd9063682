// The region table (province, city and district names by code) is large: the demo back end loads it when a handler
// first checks a region, not before the first screen's requests can be answered.
type AreaList = (typeof import('@vant/area-data'))['areaList']

let table: Promise<AreaList> | undefined

export function loadAreaList(): Promise<AreaList> {
  table ??= import('@vant/area-data').then((m) => m.areaList)
  return table
}
