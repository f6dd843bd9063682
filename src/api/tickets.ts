// KV tickets: the purchase quote, the purchase and the transfer records.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { TicketQuote, TicketTransfer, TransferRecords } from '@/types/assets'
import { http } from './http'
import { numLike, pick, record, rows, text, type Rec } from './narrow'

export const ticket = '/marvane/v1/member/credits-log/integral-to-passport' // GET
export const submit = '/marvane/v1/member/credits-log/integral-to-passport' // POST
export const detailed = '/marvane/v1/member/credits-log/jys-log' // GET

/** The purchase quote; figures as they came. */
export async function getTicket(): Promise<TicketQuote> {
  return pick(record((await http.get(ticket)).data, 'ticket quote'), ['user_integral', 'time_price_cny', 'poundage'] as const)
}

/** Buys tickets with points; the reply's message. */
export async function postSubmit(body: { passport_num: number; password: string }): Promise<string> {
  return (await http.post(submit, { ...body })).message
}

function toTicketTransfer(r: Rec): TicketTransfer {
  return {
    address: text(r.address),
    created_at: numLike(r.created_at),
    passport_money: numLike(r.passport_money),
    real_passport_money: numLike(r.real_passport_money),
    poundage: numLike(r.poundage),
    status: numLike(r.status),
  }
}

/** One page of transfer records with the totals over all of them; no page size is sent. */
export async function getDetailed(page: number): Promise<TransferRecords> {
  const r = record((await http.get(detailed, { page })).data, 'transfer records')
  return {
    passport_money_all: numLike(r.passport_money_all),
    real_passport_money_all: numLike(r.real_passport_money_all),
    logs: rows(r.logs, toTicketTransfer),
  }
}
