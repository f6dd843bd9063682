// Franchise projects with join applications, and the agent types with agent applications.
import { loadAreaList } from '../lib/areaList'
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, pageOf, text } from '../lib/params'
import { db, nextId } from '../lib/db'
import type { StoreApplyRow } from '../fixtures/franchise'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const STATUS_NAMES: Record<string, string> = { '0': '审核中', '1': '已通过', '-1': '未通过' }

/** The first check a join or agent form fails; both share the applicant's fields. */
function applicantProblem(name: unknown, mobile: unknown, idCard: unknown, photos: unknown[]): string {
  if (text(name) === '') return '姓名不能为空'
  if (!/^1\d{10}$/.test(text(mobile))) return '请输入正确的手机号码'
  if (!/^\d{17}[\dXx]$/.test(text(idCard))) return '请输入正确的身份证号码'
  if (photos.every((p) => text(p) === '')) return '请上传身份证照片'
  return ''
}

export default [
  api('GET', '/marvane/v1/store/index/lists', ({ params }) => {
    const keyword = text(params.keyword).trim()
    const found = keyword ? db.franchiseStores.filter((s) => s.title.includes(keyword) || s.subhead.includes(keyword)) : db.franchiseStores
    return ok(pageOf(found, params, 20).map(({ content: _c, img: _i, money: _m, ...row }) => row))
  }),

  api('GET', '/marvane/v1/store/index/details', ({ params }) => {
    if (missingParams(params, ['id']).length) return fail(400, '缺少参数：id')
    const store = db.franchiseStores.find((s) => s.id === int(params.id))
    return store ? ok(store) : fail(422, '加盟项目不存在')
  }),

  api(
    'POST',
    '/marvane/v1/store/index/apply',
    ({ member, params }) => {
      const store = db.franchiseStores.find((s) => s.id === int(params.store_id))
      if (!store) return fail(422, '加盟项目不存在')
      const problem = applicantProblem(params.apply_name, params.apply_mobile, params.id_card, [params.id_card_img_0, params.id_card_img_1])
      if (problem) return fail(422, problem)
      const row: StoreApplyRow = {
        id: nextId(db.storeApplies),
        member_id: member.id,
        store_id: store.id,
        apply_name: text(params.apply_name),
        apply_mobile: text(params.apply_mobile),
        id_card: text(params.id_card),
        id_card_img_0: text(params.id_card_img_0),
        id_card_img_1: text(params.id_card_img_1),
        apply_time: nowSeconds(),
        status: 0,
      }
      db.storeApplies.push(row)
      return ok({ id: row.id }, '提交成功，请耐心等待审核')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/store/index/log',
    ({ member, params }) => {
      const mine = db.storeApplies.filter((a) => a.member_id === member.id).sort((a, b) => b.id - a.id)
      return ok(
        pageOf(mine, params, 15).map(({ member_id: _m, store_id, ...row }) => {
          const store = db.franchiseStores.find((s) => s.id === store_id)
          return { ...row, store: { title: store?.title ?? '', money: store?.money ?? '0.00', address: store?.address ?? '' } }
        }),
      )
    },
    { auth: true },
  ),

  api('GET', '/marvane/v1/member/member/agent-list', () => ok(db.agentTiers), { auth: true }),

  api(
    'POST',
    '/marvane/v1/member/member-level/province-apply',
    async ({ member, params }) => {
      const areaList = await loadAreaList()
      const kind = int(params.agency_type)
      const tier = db.agentTiers.find((t) => int(t.id) === kind)
      if (!tier) return fail(422, '请选择代理类型')
      // a district agent names all three levels, a city agent two, a province agent one
      const levels = (['province_id', 'city_id', 'area_id'] as const).slice(0, 4 - kind)
      const codes = levels.map((k) => text(params[k]))
      const names = [areaList.province_list[codes[0]], areaList.city_list[codes[1] ?? ''], areaList.county_list[codes[2] ?? '']].slice(0, levels.length)
      if (names.some((n) => !n)) return fail(422, '请选择代理地区')
      if (codes.some((c, i) => i > 0 && c.slice(0, 2 * i) !== codes[i - 1].slice(0, 2 * i))) return fail(422, '请选择代理地区')
      const problem = applicantProblem(params.apply_name, params.apply_mobile, params.identity, [params.identity_pic, params.identity_pic_f])
      if (problem) return fail(422, problem)
      const now = nowSeconds()
      db.agentApplies.push({
        id: nextId(db.agentApplies),
        member_id: member.id,
        agency_type: kind,
        agency_money: tier.money,
        province_id: codes[0],
        city_id: codes[1] ?? '',
        area_id: codes[2] ?? '',
        address_name: names.join(','),
        identity: text(params.identity),
        apply_name: text(params.apply_name),
        apply_mobile: text(params.apply_mobile),
        created_at: now,
        updated_at: 0,
        apply_status: 0,
        identity_pic: text(params.identity_pic),
        identity_pic_f: text(params.identity_pic_f),
      })
      return ok(true, '申请已提交，请等待审核')
    },
    { auth: true },
  ),

  api(
    'GET',
    '/marvane/v1/member/member/agent-apply-list',
    ({ member, params }) => {
      const mine = db.agentApplies.filter((a) => a.member_id === member.id).sort((a, b) => b.id - a.id)
      return ok(
        pageOf(mine, params, 15).map(({ member_id: _m, province_id: _p, city_id: _c, area_id: _a, ...row }) => ({
          ...row,
          apply_status_name: STATUS_NAMES[String(row.apply_status)] ?? '',
        })),
      )
    },
    { auth: true },
  ),
]
