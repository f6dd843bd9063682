import { beforeEach, describe, expect, it } from 'vitest'
import { callApi } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { db } from '../lib/db'

const UPDATE = '/marvane/v1/member/member/update'
let token = ''
beforeEach(() => {
  token = signIn('13800138000', DEMO_PASSWORD)!.access_token
})
const demo = () => db.members.find((m) => m.id === 1)!

describe('member/update', () => {
  it('writes the editable fields and never mobile, district, pay_password or account', async () => {
    const reply = await callApi('PUT', `${UPDATE}?id=1`, {
      nickname: '新昵称', gender: '2', birthday: '1990-05-06', qq: '12345', email: 'a@b.cn', realname: '林晓雨',
      mobile: '13900000000', district: '北京', pay_password: false, account: '0',
    }, token)
    expect(reply.code).toBe(200)
    const m = demo()
    expect([m.nickname, m.gender, m.birthday, m.qq, m.email, m.realname]).toEqual(['新昵称', '2', '1990-05-06', '12345', 'a@b.cn', '林晓雨'])
    expect([m.mobile, m.district, m.pay_password, m.account.user_money]).toEqual(['13800138000', '广东省 深圳市 南山区', true, '1280.50'])
  })

  it.each([
    ['another member\'s id', '?id=2', {}, '只能修改自己的资料'],
    ['no id', '', {}, '只能修改自己的资料'],
    ['a malformed email', '?id=1', { email: 'not-mail' }, '邮箱格式不正确'],
  ])('refuses %s', async (_case, query, body, message) => {
    const before = structuredClone(demo())
    const reply = await callApi('PUT', UPDATE + query, { nickname: '改了', ...body }, token)
    expect([reply.code, reply.message]).toEqual([422, message])
    expect(demo()).toEqual(before)
  })

  it('sets the legal name once', async () => {
    await callApi('PUT', `${UPDATE}?id=1`, { realname: '林晓雨' }, token)
    const second = await callApi('PUT', `${UPDATE}?id=1`, { realname: '别的名字' }, token)
    expect(second.code).toBe(200)
    expect(demo().realname).toBe('林晓雨')
  })
})
