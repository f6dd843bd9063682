// Quick-pay bank cards: binding, the bound cards, a quick payment.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { BankCard, BankCardForm, ShortcutReply } from '@/types/pay'
import { http } from './http'
import { isRecord, listRows, record, ReplyShapeError, text } from './narrow'
import { toBankCard } from './records'

export const banklist = '/marvane/v1/member/bank/index' // GET
export const submitBank = '/marvane/v1/common/pay/green-card' // POST
export const bank_confirm = '/marvane/v1/common/pay/green-card-verify' // POST
export const shortcut = '/marvane/v1/common/pay/shortcut' // POST
export const shortcutVerify = '/marvane/v1/common/pay/shortcut-verify' // POST

/** Starts a bank quick payment: the id and the texts that its SMS confirmation names. */
export async function postShortcut(body: RequestParams): Promise<ShortcutReply> {
  const { data } = await http.post(shortcut, body)
  const r = isRecord(data) ? data : {}
  const out: ShortcutReply = {}
  if (typeof r.adddata1 === 'string') out.adddata1 = r.adddata1
  if (typeof r.id === 'number' || typeof r.id === 'string') out.id = r.id
  return out
}

/** The member's bound quick-pay cards. */
export async function getBanklist(): Promise<BankCard[]> {
  return listRows((await http.get(banklist)).data, toBankCard)
}

/** A binding application; its id is needed for the code check, so a reply without one fails. */
export async function postSubmitBank(body: BankCardForm): Promise<{ adddata1: string }> {
  const r = record((await http.post(submitBank, { ...body })).data, 'binding application')
  const adddata1 = text(r.adddata1)
  if (adddata1 === '') throw new ReplyShapeError('binding application: no adddata1')
  return { adddata1 }
}

/** Confirms a binding with the bank's code; the back end's words for the member. */
export async function postBankConfirm(body: { adddata1: string; vercode: string }): Promise<string> {
  return (await http.post(bank_confirm, body)).message
}
