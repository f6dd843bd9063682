// Delivery-address endpoints of the member table.
import { api, type Params } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import { db, nextId } from '../lib/db'
import { addressesOf, findAddress, type AddressRow } from '../fixtures/addresses'
import { knownRegion, regionNames } from '@/config/regions'

const BASE = '/marvane/v1/member/address'

function truthy(v: unknown): boolean {
  return v === true || text(v) === '1' || text(v) === 'true'
}

/** The address fields of a create or update, or a failure text. */
function addressFields(params: Params): Omit<AddressRow, 'id' | 'member_id'> | string {
  // The first failed check decides the text. Callers tell failure from success by typeof and do so
  // before they store anything, so a refused form leaves the table unchanged.
  if (missingParams(params, ['realname', 'mobile', 'address_details']).length) return '请填写完整的收货信息'
  if (!/^1\d{10}$/.test(text(params.mobile))) return '手机号格式不正确'
  const region = knownRegion(params)
  const names = regionNames(region)
  if (!region || !names) return '请选择所属区域'
  return {
    realname: text(params.realname).trim(),
    mobile: text(params.mobile),
    ...region,
    address_name: names.join(' '),
    address_details: text(params.address_details).trim(),
    is_default: truthy(params.is_default) ? 1 : 0,
  }
}

/**
 * Rewrites the flag on every address of the member, which leaves exactly one default. An id that
 * is not among them would clear them all, so callers pass the id of a stored row.
 */
function makeDefault(memberId: number, id: number): void {
  for (const a of addressesOf(memberId)) a.is_default = a.id === id ? 1 : 0
}

export default [
  // the default address first, the rest newest first
  api(
    'GET',
    `${BASE}/index`,
    ({ member }) => ok([...addressesOf(member.id)].sort((a, b) => b.is_default - a.is_default || b.id - a.id)),
    { auth: true },
  ),

  api(
    'GET',
    `${BASE}/view`,
    ({ member, params }) => {
      const row = findAddress(member.id, int(params.id))
      return row ? ok(row) : fail(400, '地址不存在')
    },
    { auth: true },
  ),

  api(
    'POST',
    `${BASE}/create`,
    ({ member, params }) => {
      const fields = addressFields(params)
      if (typeof fields === 'string') return fail(400, fields)
      // Has to be read before the push, after which the member's list is no longer empty.
      const first = addressesOf(member.id).length === 0
      const row: AddressRow = { ...fields, id: nextId(db.addresses), member_id: member.id }
      db.addresses.push(row)
      // The row must already be in the table, since makeDefault walks the stored rows. A first
      // address sent with is_default 0 is set to 1 here, and the reply carries that value.
      if (row.is_default || first) makeDefault(member.id, row.id)
      return ok(row)
    },
    { auth: true },
  ),

  api(
    'PUT',
    `${BASE}/update`,
    ({ member, params }) => {
      const row = findAddress(member.id, int(params.id))
      if (!row) return fail(400, '地址不存在')
      const fields = addressFields(params)
      if (typeof fields === 'string') return fail(400, fields)
      // Remembered before the assignment overwrites it. A default row sent with is_default 0 drops
      // to 0 and is put back to 1 below.
      const wasDefault = row.is_default === 1
      // fields holds neither id nor member_id, so the row keeps its identity and its owner.
      Object.assign(row, fields)
      if (row.is_default) makeDefault(member.id, row.id)
      // switching the default off leaves it where it was: a member always has one
      else if (wasDefault) row.is_default = 1
      return ok(row)
    },
    { auth: true },
  ),

  api(
    'POST',
    `${BASE}/default`,
    ({ member, params }) => {
      const row = findAddress(member.id, int(params.id))
      if (!row) return fail(400, '地址不存在')
      makeDefault(member.id, row.id)
      return ok(true)
    },
    { auth: true },
  ),

  api(
    'DELETE',
    `${BASE}/delete`,
    ({ member, params }) => {
      const row = findAddress(member.id, int(params.id))
      if (!row) return fail(400, '地址不存在')
      // Removes by object identity and assigns a new array, so a reference to the old db.addresses
      // taken earlier goes stale.
      db.addresses = db.addresses.filter((a) => a !== row)
      const rest = addressesOf(member.id)
      // The removed row still carries its flag. If it was the default, the first remaining address
      // takes over; deleting the last address leaves no default.
      if (row.is_default && rest.length) makeDefault(member.id, rest[0].id)
      return ok(true)
    },
    { auth: true },
  ),
]
