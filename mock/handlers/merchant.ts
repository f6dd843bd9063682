// Nearby merchants: the store list and store page, categories, the city list and each store's payment switches;
// the merchant view: one merchant by id, or one field of it.
import { api } from '../lib/route'
import { db } from '../lib/db'
import { fail, ok } from '../lib/respond'
import { int, pageOf, text } from '../lib/params'
import type { StoreRow } from '../fixtures/merchants'

const TYPES = ['recommend', 'nearly', 'num']
/** a chosen city lists the stores within this reach of it */
const CITY_REACH_KM = 80

/** A coordinate pair from two parameters; null when either is missing or not a number. */
function point(lng: unknown, lat: unknown): { lng: number; lat: number } | null {
  if (text(lng) === '' || text(lat) === '') return null
  const p = { lng: Number(lng), lat: Number(lat) }
  return Number.isFinite(p.lng) && Number.isFinite(p.lat) ? p : null
}

/** Great-circle distance in km. */
function km(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

const storePoint = (s: StoreRow) => ({ lng: Number(s.longitude), lat: Number(s.latitude) })

function listRow(s: StoreRow, distance: number | null) {
  const d = distance === null ? '' : distance.toFixed(2)
  return {
    merchant_id: s.merchant_id,
    title: s.title,
    company_name: s.company_name,
    label_name: s.label_name,
    facade_img: s.facade_img,
    browse: s.browse,
    num: s.num,
    tax_rate: s.tax_rate,
    distance: d,
    nearly: d,
    address_details: s.address_details,
  }
}

export default [
  api('POST', '/v1/member/member/merchant-list', ({ params }) => {
    const type = text(params.type)
    if (!TYPES.includes(type)) return fail(422, '排序方式不正确')
    const me = point(params.m_longitude, params.m_latitude)
    const city = point(params.longitude, params.latitude)
    const name = text(params.name).trim()
    const classifyId = text(params.classify_id)
    const labelId = text(params.label_id)
    const rows = db.stores.filter(
      (s) =>
        (!name || s.title.includes(name) || s.company_name.includes(name)) &&
        (!classifyId || String(s.classify_id) === classifyId) &&
        (!labelId || String(s.label_id) === labelId) &&
        (!city || km(city, storePoint(s)) <= CITY_REACH_KM),
    )
    const withDistance = rows.map((s) => ({ s, d: me ? km(me, storePoint(s)) : null }))
    if (type === 'nearly') withDistance.sort((a, b) => (a.d ?? 0) - (b.d ?? 0))
    else if (type === 'num') withDistance.sort((a, b) => b.s.num - a.s.num)
    else withDistance.sort((a, b) => a.s.sort - b.s.sort)
    return ok(pageOf(withDistance, params, 20).map(({ s, d }) => listRow(s, d)))
  }),

  api('GET', '/v1/member/member/merchant-details', ({ params }) => {
    const id = text(params.merchant_id)
    if (!id) return fail(400, '缺少参数merchant_id')
    const store = db.stores.find((s) => String(s.merchant_id) === id)
    if (!store) return fail(422, '商家不存在')
    const { sort: _sort, label_id: _label, ...merchant } = store
    return ok({
      merchant,
      products: [
        { id: int(id) * 10 + 1, name: `${store.title}招牌套餐`, picture: store.facade_img, sketch: '到店享用', price: '68.00', total_sales: store.num },
      ],
    })
  }),

  api('GET', '/marvane/v1/member/member/classify', () => ok(db.merchantClassify)),

  api('GET', '/v1/common/provinces/city', () => ok(db.cities)),

  api(
    'GET',
    '/marvane/v1/common/config/info',
    ({ params }) => {
      const id = text(params.merch_id)
      if (!id) return fail(400, '缺少参数merch_id')
      if (!db.stores.some((s) => String(s.merchant_id) === id)) return fail(422, '商家不存在')
      return ok(
        db.storePaySwitches[id] ?? { order_wechat_pay: 1, order_ali_pay: 1, order_balance_pay: 1, order_wallet_pay: 1 },
      )
    },
    { auth: true },
  ),
  api('GET', '/marvane/v1/merchant/merchant/view', ({ params }) => {
    const row = db.merchants.find((m) => m.id === int(params.id))
    if (!row) return fail(422, '商户不存在')
    const field = text(params.field).trim()
    if (!field) return ok(row)
    const value = (row as unknown as Record<string, unknown>)[field]
    return ok({ [field]: value ?? '' })
  }),
]
