// The member's delivery addresses.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { AddressData } from '@/types/order'
import { http } from './http'
import { listRows, record, text, type Rec } from './narrow'

export const deliveryAddressList = '/marvane/v1/member/address/index'
export const addressDefault = '/marvane/v1/member/address/default'
export const addressDetail = '/marvane/v1/member/address/view'
export const addressCreate = '/marvane/v1/member/address/create'
export const addressUpdate = '/marvane/v1/member/address/update'
export const addressDelete = '/marvane/v1/member/address/delete'

/** A delivery address: the texts are always there, the ids and the default mark as they come. */
export function toAddress(r: Rec): AddressData {
  return { ...r, realname: text(r.realname), mobile: text(r.mobile), address_name: text(r.address_name), address_details: text(r.address_details) }
}

/** The member's delivery addresses. */
export async function getAddressList(): Promise<AddressData[]> {
  return listRows((await http.get(deliveryAddressList)).data, toAddress)
}

/** One delivery address; a reply without one fails. */
export async function getAddressDetail(query: RequestParams): Promise<AddressData> {
  return toAddress(record((await http.get(addressDetail, query)).data, 'address'))
}
