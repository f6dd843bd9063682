// Shop configuration (`config/index`, one property per requested field; the payment switches and the
// member's quick-pay cards for an order) and the customer-service settings.
import { api } from '../lib/route'
import { registerTable } from '../lib/db'
import { db } from '../lib/db'
import { ok } from '../lib/respond'
import { int, text } from '../lib/params'
import { mockImage } from '../lib/images'

/** A quick-pay card bound by a member. */
export interface QuickPayCard {
  id: number
  member_id: number
  account_type_name: string
  /** masked, as every list shows it */
  account_number: string
  /** the whole number: only the card record of the detail and edit pages carries it */
  bank_number: string
  realname: string
  icon: string
  background_color: string
  bank_name: string
  /** code of the bank in the bank code table */
  bank_config_id: string
  account_branch: string
}

declare module '../lib/db' {
  interface DbTables {
    quickPayCards: QuickPayCard[]
  }
}

registerTable('quickPayCards', () => [
  {
    id: 1,
    member_id: 1,
    account_type_name: '中国工商银行 储蓄卡',
    account_number: '6222 **** **** 8866',
    bank_number: '6222021208018866',
    realname: '林晓雯',
    icon: mockImage('bank-icbc', 80, 80, '工'),
    background_color: '#c7000b',
    bank_name: '中国工商银行',
    bank_config_id: '102100099996',
    account_branch: '深圳南山支行',
  },
  {
    id: 2,
    member_id: 1,
    account_type_name: '中国建设银行 储蓄卡',
    account_number: '6217 **** **** 8203',
    bank_number: '6217003320045678203',
    realname: '林晓雯',
    icon: '',
    background_color: '',
    bank_name: '中国建设银行',
    bank_config_id: '105100000017',
    account_branch: '深圳科技园支行',
  },
])

/** Field values as the back end keeps them: some switches as text, some as numbers. */
const CONFIG: Record<string, unknown> = {
  order_wechat_pay: '1',
  order_ali_pay: '1',
  order_balance_pay: 1,
  order_wallet_pay: 1,
  order_red_packet: 0,
  order_invoice_content: '商品明细,办公用品,日用百货',
  protocol_register: '<h3>注册协议</h3><p>欢迎注册成为Halvora会员。请在注册前仔细阅读本协议。</p>',
  protocol_privacy: '<h3>隐私协议</h3><p>我们只为提供服务所必需的目的收集和使用您的信息。</p>',
  protocol_recharge: '<h3>充值协议</h3><p>充值金额仅用于本商城消费，不可提现。</p>',
}

/** The note the withdrawal page shows, as HTML. */
const WITHDRAW_NOTE =
  '<p style="color:#999;font-size:13px">提现说明：</p>' +
  '<p style="color:#999;font-size:13px">1. 提现申请将在1-3个工作日内审核到账，节假日顺延；</p>' +
  '<p style="color:#999;font-size:13px">2. 每笔提现收取<b>1%</b>手续费；</p>' +
  '<p style="color:#999;font-size:13px">3. 如有疑问请联系客服 400-820-6688。</p>'

export default [
  api('GET', '/marvane/v1/common/config/index', ({ params, member }) => {
    const fields = text(params.field)
      .split(',')
      .map((f) => f.trim())
      .filter(Boolean)
    const data: Record<string, unknown> = {}
    for (const f of fields) data[f] = CONFIG[f] ?? ''
    // the switches asked for an order come with the member's bound cards
    if (int(params.order_id) > 0) {
      data.fast_bank_list = member
        ? db.quickPayCards
            .filter((c) => c.member_id === member.id)
            .map(({ id, account_type_name, account_number }) => ({ id, account_type_name, account_number }))
        : []
    }
    return ok(data)
  }),

  api('GET', '/marvane/v1/site/get-setting', () =>
    ok({
      image: mockImage('kefu', 240, 240, '客服'),
      mobile: '400-820-6688',
      text: WITHDRAW_NOTE,
    }),
  ),
]
