/*
 * Runs the form checker over the rule sets of the app's own configuration, so a changed rule or
 * message there fails here. Each row pairs a request body with the message it should leave, and an
 * empty message stands for a body that passes.
 */
import { describe, expect, it } from 'vitest'
import { mFormRule, type FormRuleName } from '@/config/formRule'
import { mGraceChecker } from './graceChecker'

describe('form checker', () => {
  // Both code and password break their rules in the "register order" row, yet the code's message
  // is expected: the checker stops at the first failing rule, so the order within a set is part of
  // what is tested.
  it.each<[string, FormRuleName, Record<string, unknown>, string]>([
    ['empty mobile: the notnull message first', 'loginByPassRule', { mobile: '', password: '123456' }, '手机号不能为空'],
    ['missing mobile', 'sendCodeRule', {}, '手机号不能为空'],
    ['bad prefix', 'sendCodeRule', { mobile: '12800138000' }, '手机号格式不正确'],
    ['ten digits', 'sendCodeRule', { mobile: '1380013800' }, '手机号格式不正确'],
    ['blank-padded mobile is not trimmed', 'sendCodeRule', { mobile: ' 13800138000' }, '手机号格式不正确'],
    ['5-character password', 'loginByPassRule', { mobile: '13800138000', password: '12345' }, '请输入6-18位密码'],
    ['6 characters pass', 'loginByPassRule', { mobile: '13800138000', password: '123456' }, ''],
    ['18 characters pass', 'loginByPassRule', { mobile: '13800138000', password: 'a'.repeat(18) }, ''],
    ['19 characters fail', 'loginByPassRule', { mobile: '13800138000', password: 'a'.repeat(19) }, '请输入6-18位密码'],
    ['characters, not code units', 'loginByPassRule', { mobile: '13800138000', password: '😀😀😀😀😀😀' }, ''],
    ['3-character code', 'loginByCodeRule', { mobile: '13800138000', code: '123' }, '请输入4位验证码'],
    ['5-character code', 'loginByCodeRule', { mobile: '13800138000', code: '12345' }, '请输入4位验证码'],
    ['4-character code', 'loginByCodeRule', { mobile: '13800138000', code: '1234' }, ''],
    ['register order', 'registerRule', { mobile: '13800138000', code: '1', password: '1' }, '请输入4位验证码'],
    ['company title without tax number', 'cInvoiceRule', { title: '某公司', duty_paragraph: '' }, '发票税号不能为空'],
    ['personal title ignores the tax number', 'pInvoiceRule', { title: '张三', duty_paragraph: '' }, ''],
    ['blank title passes notnull (no trim)', 'pInvoiceRule', { title: ' ' }, ''],
  ])('%s', (_name, set, body, error) => {
    // The check has to run before `error` is read. The checker is one shared object, and a passing
    // body resets the message to the empty text, so nothing of an earlier row remains.
    expect(mGraceChecker.check(body, mFormRule[set])).toBe(error === '')
    expect(mGraceChecker.error).toBe(error)
  })
})
