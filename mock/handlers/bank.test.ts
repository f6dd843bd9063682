/*
 * Runs the card endpoints through callApi, from application to unbinding, and checks the replies
 * together with the rows left in db. Binding takes two calls: the adddata1 returned by the first
 * must go back with the SMS code in the second. The card-record calls answer with code 1 or 0,
 * where binding answers with 200 or 422, so the two groups assert different codes.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'

const LIST = '/marvane/v1/member/bank/index'
const APPLY = '/marvane/v1/common/pay/green-card'
const VERIFY = '/marvane/v1/common/pay/green-card-verify'
const VIEW = '/marvane/v1/member/bank/view'
const UPDATE = '/marvane/v1/member/bank/update'
const DELETE = '/marvane/v1/member/bank/delete'

/**
 * A function, so that signing in happens inside each test and not once when the module loads.
 */
const token = () => signIn('13800138000', DEMO_PASSWORD)!.access_token
/**
 * Passes every check as it stands, and each refused case below changes one field of it.
 */
const form = { settle_acct_nm: '林晓雯', licence_no: '44030519900101123X', comm_tel: '13800138000', back_name: '交通银行', settle_acct: '6222600110012345' }

describe('binding a card', () => {
  // The card numbers of 15 and 20 digits lie just outside the accepted 16 to 19, and the bad
  // mobile is one digit short of eleven.
  it.each([
    ['a missing field', { ...form, back_name: '' }],
    ['a bad mobile', { ...form, comm_tel: '1380013800' }],
    ['a 15-digit card', { ...form, settle_acct: '622260011001234' }],
    ['a 20-digit card', { ...form, settle_acct: '62226001100123456789' }],
  ])('refuses %s', async (_name, body) => {
    const reply = await callApi('POST', APPLY, body, token())
    expect(reply.code).toBe(422)
    // A refusal has to come before the application is stored.
    expect(db.bankApplications).toEqual([])
  })

  it('binds the card only with the right code of the member own application', async () => {
    const t = token()
    const applied = await callApi<{ adddata1: string }>('POST', APPLY, form, t)
    expect(applied.code).toBe(200)
    const { adddata1 } = applied.data
    // A wrong code and an unknown application get the same message. Neither uses up the
    // application, so the right pair can still succeed afterwards.
    expect((await callApi('POST', VERIFY, { adddata1, vercode: '123456' }, t)).message).toBe('验证码错误')
    expect((await callApi('POST', VERIFY, { adddata1: 'other', vercode: '666666' }, t)).message).toBe('验证码错误')
    expect((await callApi('POST', VERIFY, { adddata1, vercode: '666666' }, t)).code).toBe(200)
    const cards = (await callApi<Record<string, unknown>[]>('GET', LIST, {}, t)).data
    expect(cards).toHaveLength(3)
    // The new card is pushed to the end of the table and the list keeps that order, so it stands
    // last.
    expect(cards[2]).toMatchObject({ account_type_name: '交通银行 储蓄卡', account_number: '6222 **** **** 2345', realname: '林晓雯' })
    // the whole number stays out of the list
    expect(JSON.stringify(cards)).not.toContain('6222600110012345')
    // an application serves once
    expect((await callApi('POST', VERIFY, { adddata1, vercode: '666666' }, t)).code).toBe(422)
  })
})

describe('the card record', () => {
  it('answers code 0 without an id or for an unknown card, code 1 with the card otherwise', async () => {
    const t = token()
    expect(await callApi('POST', VIEW, {}, t)).toMatchObject({ code: 0, message: '缺少参数id' })
    expect(await callApi('POST', VIEW, { id: 99 }, t)).toMatchObject({ code: 0, message: '银行卡不存在' })
    const view = await callApi('POST', VIEW, { id: 2 }, t)
    // Unlike the list, the card record carries the whole number.
    expect(view).toMatchObject({ code: 1, data: { id: 2, bank_number: '6217003320045678203', bank_config_id: '105100000017' } })
  })

  it('updates and unbinds the card in the list the cashier reads', async () => {
    const t = token()
    const body = { id: 2, bank_username: '林晓雯', account_branch: '广州天河支行', bank_config_id: '308584000013', bank_number: '6216600000000001' }
    // The unknown bank code is refused before anything is assigned, so the valid update that
    // follows starts from an unchanged card.
    expect((await callApi('POST', UPDATE, { ...body, bank_config_id: '999' }, t)).code).toBe(0)
    expect((await callApi('POST', UPDATE, body, t)).code).toBe(1)
    expect(db.quickPayCards.find((c) => c.id === 2)).toMatchObject({ bank_name: '招商银行', account_number: '6216 **** **** 0001' })
    expect((await callApi('POST', DELETE, { id: 2 }, t)).code).toBe(1)
    expect(db.quickPayCards.map((c) => c.id)).toEqual([1])
    // The card is already gone, so a second delete is answered like one for an unknown card.
    expect((await callApi('POST', DELETE, { id: 2 }, t)).code).toBe(0)
  })
})
