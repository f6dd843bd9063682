// Bound quick-pay cards: the card list, binding a card (application, then the bank's SMS code) and
// the card record that the detail and edit pages read, change and unbind.
import { api } from '../lib/route'
import { db, nextId, registerTable } from '../lib/db'
import { codeOne, codeZero, fail, ok } from '../lib/respond'
import { int, missingParams, text } from '../lib/params'
import { QUICK_PAY_SMS_CODE } from './cashier'
import type { QuickPayCard } from './config'
import { bankCodeTable } from '@/config/bankCode'

/** A binding application waiting for the bank's code. */
export interface BankApplication {
  id: number
  member_id: number
  /**
   * The random key given to the client. The second binding call finds the application by this key
   * and the member, not by id.
   */
  adddata1: string
  settle_acct_nm: string
  licence_no: string
  comm_tel: string
  /**
   * The bank's name as sent. It becomes the card's bank_name and is used to look up the bank's
   * code.
   */
  back_name: string
  settle_acct: string
}

/**
 * Merges the table into DbTables, so that db.bankApplications is typed. The declaration creates
 * nothing at run time; registerTable below supplies the rows.
 */
declare module '../lib/db' {
  interface DbTables {
    bankApplications: BankApplication[]
  }
}

registerTable('bankApplications', () => [])

// the back end knows the banks the app's table offers; the card record names its bank by code
const codeOf = (name: string) => bankCodeTable.find((b) => b.bank_name === name)?.bank_num
/**
 * The reverse of codeOf. Both give undefined when nothing matches: binding then stores an empty
 * code, while an update is refused.
 */
const bankNameOf = (code: string) => bankCodeTable.find((b) => b.bank_num === code)?.bank_name

const BINDING_FIELDS = ['settle_acct_nm', 'licence_no', 'comm_tel', 'back_name', 'settle_acct'] as const
/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
const CARD_NUMBER = /^\d{16,19}$/

/**
 * 6222600110012345 becomes "6222 **** **** 2345". The middle is fixed text, so the result does not
 * show how long the number is.
 */
const masked = (card: string) => `${card.slice(0, 4)} **** **** ${card.slice(-4)}`

/**
 * Ten random bytes at two hex digits each give 20 characters. Without padStart a byte below 16
 * would give one digit, for example "a" where "0a" is meant, and the length would vary.
 */
function applicationId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(10)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Fields are picked one by one, so bank_number stays out of the list, and a field added to the
 * card later does not appear until it is named here.
 */
const listRow = (c: QuickPayCard) => ({
  id: c.id,
  account_type_name: c.account_type_name,
  account_number: c.account_number,
  realname: c.realname,
  icon: c.icon,
  background_color: c.background_color,
})

/**
 * The holder's name is stored as realname but sent as bank_username, the name under which the
 * update handler reads it back. The whole card number is included.
 */
const cardRecord = (c: QuickPayCard) => ({
  id: c.id,
  bank_username: c.realname,
  bank_name: c.bank_name,
  account_branch: c.account_branch,
  bank_number: c.bank_number,
  bank_config_id: c.bank_config_id,
})

/**
 * Another member's card is not found, just like an unknown id. The result is the stored row
 * itself, which the update assigns to and the delete locates by identity.
 */
function ownCard(id: unknown, memberId: number): QuickPayCard | undefined {
  return db.quickPayCards.find((c) => c.id === int(id) && c.member_id === memberId)
}

export default [
  api('GET', '/marvane/v1/member/bank/index', ({ member }) => ok(db.quickPayCards.filter((c) => c.member_id === member.id).map(listRow)), {
    auth: true,
  }),

  api(
    'POST',
    '/marvane/v1/common/pay/green-card',
    ({ params, member }) => {
      const missing = missingParams(params, BINDING_FIELDS)
      if (missing.length) return fail(422, `缺少参数${missing[0]}`)
      if (!MOBILE.test(text(params.comm_tel))) return fail(422, '银行预留手机号不正确')
      if (!CARD_NUMBER.test(text(params.settle_acct))) return fail(422, '银行卡号不正确')
      const app: BankApplication = {
        id: nextId(db.bankApplications),
        member_id: member.id,
        adddata1: applicationId(),
        settle_acct_nm: text(params.settle_acct_nm),
        licence_no: text(params.licence_no),
        comm_tel: text(params.comm_tel),
        back_name: text(params.back_name),
        settle_acct: text(params.settle_acct),
      }
      // Nothing is added to the member's cards yet; that happens only once the code has been
      // verified.
      db.bankApplications.push(app)
      // the bank sends the code to the reserved mobile: the reply never carries it
      return ok({ adddata1: app.adddata1 }, '验证码已发送')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/common/pay/green-card-verify',
    ({ params, member }) => {
      const at = db.bankApplications.findIndex((a) => a.adddata1 === text(params.adddata1) && a.member_id === member.id)
      // Both failures return before the splice, so the application stays and the member can try
      // the code again.
      if (at < 0 || text(params.vercode) !== QUICK_PAY_SMS_CODE) return fail(422, '验证码错误')
      // Taking the application out of the table makes it serve once: repeating the same call finds
      // nothing and is refused.
      const [app] = db.bankApplications.splice(at, 1)
      db.quickPayCards.push({
        id: nextId(db.quickPayCards),
        member_id: member.id,
        account_type_name: `${app.back_name} 储蓄卡`,
        account_number: masked(app.settle_acct),
        bank_number: app.settle_acct,
        realname: app.settle_acct_nm,
        icon: '',
        background_color: '',
        bank_name: app.back_name,
        bank_config_id: codeOf(app.back_name) ?? '',
        account_branch: '',
      })
      return ok(null, '绑定成功')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/bank/view',
    ({ params, member }) => {
      // The three card-record handlers answer with code 0 or 1, whereas the binding calls above
      // use 422 and 200, so a client has to read the two groups differently.
      if (text(params.id) === '') return codeZero('缺少参数id')
      const card = ownCard(params.id, member.id)
      return card ? codeOne(cardRecord(card), '获取成功') : codeZero('银行卡不存在')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/bank/update',
    ({ params, member }) => {
      if (text(params.id) === '') return codeZero('缺少参数id')
      const card = ownCard(params.id, member.id)
      if (!card) return codeZero('银行卡不存在')
      const missing = missingParams(params, ['bank_username', 'account_branch', 'bank_config_id', 'bank_number'])
      if (missing.length) return codeZero(`缺少参数${missing[0]}`)
      const bank = bankNameOf(text(params.bank_config_id))
      if (!bank) return codeZero('开户银行不存在')
      if (!CARD_NUMBER.test(text(params.bank_number))) return codeZero('银行卡号不正确')
      // Reached only after all checks, so a refused update changes nothing. The bank's name and
      // label come from the code and the masked number from the full one, which keeps the fields
      // the list shows in step with the record.
      Object.assign(card, {
        realname: text(params.bank_username),
        account_branch: text(params.account_branch),
        bank_config_id: text(params.bank_config_id),
        bank_name: bank,
        account_type_name: `${bank} 储蓄卡`,
        bank_number: text(params.bank_number),
        account_number: masked(text(params.bank_number)),
      })
      return codeOne(null, '修改成功')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/member/bank/delete',
    ({ params, member }) => {
      if (text(params.id) === '') return codeZero('缺少参数id')
      const card = ownCard(params.id, member.id)
      if (!card) return codeZero('银行卡不存在')
      // ownCard returned an element of this very array, so indexOf finds it; the row is removed
      // for good, not marked.
      db.quickPayCards.splice(db.quickPayCards.indexOf(card), 1)
      return codeOne(null, '解除成功')
    },
    { auth: true },
  ),
]
