import type { FormRule, FormRuleSet } from '@/types/config'

const mobileNotNull: FormRule = { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号不能为空' }
const mobileFormat: FormRule = { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号格式不正确' }
const password: FormRule = { name: 'password', checkType: 'string', checkRule: '6,18', errorMsg: '请输入6-18位密码' }
const smsCode: FormRule = { name: 'code', checkType: 'string', checkRule: '4', errorMsg: '请输入4位验证码' }
const invoiceTitle: FormRule = { name: 'title', checkType: 'notnull', checkRule: '', errorMsg: '发票抬头不能为空' }

export const mFormRule = {
  loginByPassRule: [mobileNotNull, mobileFormat, password],
  loginByCodeRule: [mobileNotNull, mobileFormat, smsCode],
  sendCodeRule: [mobileNotNull, mobileFormat],
  pInvoiceRule: [invoiceTitle],
  cInvoiceRule: [
    invoiceTitle,
    { name: 'duty_paragraph', checkType: 'notnull', checkRule: '', errorMsg: '发票税号不能为空' },
  ],
  registerRule: [mobileNotNull, mobileFormat, smsCode, password],
  resetPasswordRule: [mobileNotNull, mobileFormat, smsCode, password],
  SubmitApplication: [{ name: 'apply', checkType: 'string', checkRule: '', errorMsg: '转出余额不能为空' }],
} satisfies Record<string, FormRuleSet>

export type FormRuleName = keyof typeof mFormRule

export default mFormRule
