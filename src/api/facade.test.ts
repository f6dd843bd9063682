import { describe, expect, it } from 'vitest'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { db } from '@mock/lib/db'
import { setStorageSync, dialogTestLog } from '@/platform'
import { $api, facadeOk, facadeReply } from './facade'

describe('$api', () => {
  it.each([
    [{ code: 200, message: '发送成功' }, { code: 200, msg: '发送成功' }],
    [{ code: '1', msg: 'ok' }, { code: 1, msg: 'ok' }],
    ['{"code":422,"msg":"频繁"}', { code: 422, msg: '频繁' }],
    ['<html>', { code: 0, msg: '网络异常,请稍后再试!' }],
    [{ code: 1, msg: '获取成功', data: { id: 2 } }, { code: 1, msg: '获取成功', data: { id: 2 } }],
  ])('reads %j', (body, reply) => {
    expect(facadeReply(body)).toEqual(reply)
  })

  it('resends a quick-pay code through the signed facade and reports refusals without a toast', async () => {
    setStorageSync('accessToken', issueTokens(demoMember.id).access_token)
    db.quickPayments.push({ id: 3, member_id: demoMember.id, order_id: 1, card_id: 1, adddata1: 'x', status: 0, sms_sent_at: 0 })
    const sent = await $api.me.fast_pay_smsApi({ payment_id: 3 })
    expect(facadeOk(sent)).toBe(true)
    const refused = await $api.me.fast_pay_smsApi({ payment_id: 99 })
    expect(refused).toEqual({ code: 422, msg: '支付信息已失效，请重新发起支付' })
    expect(dialogTestLog.filter((d) => d.kind === 'toast')).toEqual([])
  })

  it('gives the card record only for a reply that holds one, and asks without an id when given none', async () => {
    setStorageSync('accessToken', issueTokens(demoMember.id).access_token)
    const card = await $api.me.BankInfoApi({ id: 2 })
    expect(card).toMatchObject({ code: 1, data: { id: 2, bank_number: '6217003320045678203', bank_config_id: '105100000017' } })
    expect(await $api.me.BankInfoApi({ id: undefined })).toEqual({ code: 0, msg: '缺少参数id' })
  })
})
