import { describe, expect, it } from 'vitest'
import { openShopButtonText } from './openShop'
import { clampTaxRate, emptyEnterForm, firstFailedCheck, stepTaxRate, submitButton } from './settledRules'
import { onlineFormComplete, onlineStateLine, onlineStateView, emptyOnlineForm } from '../../electronic/components/joinRules'
import type { MerchantEnterForm } from '@/types/merchant'

describe('shop-opening introduction button', () => {
  it.each([
    [{}, '准备好了，进入下一步'],
    [{ merchant_id: '0', is_merchant: '1' }, '准备好了，进入下一步'],
    [{ merchant_id: '12', is_merchant: 0 }, '您的商户正在审核中，查看商户信息'],
    [{ merchant_id: 12, is_merchant: '1' }, '查看我的商户信息'],
  ])('%o reads %s', (member, text) => {
    expect(openShopButtonText(member)).toBe(text)
  })
})

describe('onboarding discount points', () => {
  it.each<[string | number, string | number]>([
    [150, 100],
    ['150', 100],
    [7.9, 7],
    ['', ''],
    [0, 0],
  ])('%o clamps to %o', (typed, shown) => {
    expect(clampTaxRate(typed)).toBe(shown)
  })
  it('minus at 0 stays 0; plus at 100 stays 100; an empty field counts as 0', () => {
    expect(stepTaxRate(0, -1)).toBe(0)
    expect(stepTaxRate(100, 1)).toBe(100)
    expect(stepTaxRate('', 1)).toBe(1)
  })
})

describe('onboarding submit button by review state', () => {
  it.each<[string | number, string, boolean]>([
    ['', '提交', true],
    [0, '已关闭', false],
    ['0', '已关闭', false],
    ['1', '有效经营中', false],
    [2, '审核中', false],
    ['3', '重新提交', true],
    [9, '提交', true],
  ])('%o: %s', (state, text, open) => {
    expect(submitButton(state)).toEqual({ text, open })
  })
})

function complete(): MerchantEnterForm {
  const f = emptyEnterForm()
  for (const k of Object.keys(f) as (keyof MerchantEnterForm)[]) if (f[k] === '') (f as unknown as Record<string, unknown>)[k] = 'x'
  return f
}

describe('onboarding checks', () => {
  it('run in their own order, not the screen order', () => {
    expect(firstFailedCheck(emptyEnterForm())).toBe('请输入门店名称')
    expect(firstFailedCheck({ ...complete(), bank_phone: '', title: '' })).toBe('请输入门店名称')
    expect(firstFailedCheck({ ...complete(), bank_phone: '', operator: '' })).toBe('请输入经营者姓名')
  })
  it.each<[Partial<MerchantEnterForm>, string | null]>([
    [{}, null],
    [{ identity_back: '' }, '请上传身份证正面'],
    [{ identity_front: '' }, '请上传身份证正面'],
    [{ classify_id: 0 }, '请选择经营类目'],
    [{ area_id: '' }, '请选择省市区'],
    [{ tax_rate: '', license_other: '' }, null],
    [{ idcard_type: '' }, '请选择证件类型'],
  ])('%o gives %s', (change, message) => {
    expect(firstFailedCheck({ ...complete(), ...change })).toBe(message)
  })
})

describe('online application', () => {
  it.each<[string | number, string, string]>([
    ['', '', '立即申请'],
    [-1, '', '重新申请'],
    ['-1', '', '重新申请'],
    [0, '#dd524d', ''],
    ['1', '#4cd964', ''],
    [2, '#f0ad4e', ''],
  ])('state %o: colour %o, button %o', (state, color, button) => {
    expect(onlineStateView(state)).toEqual({ color, button })
  })
  it('adds the remark in brackets only when there is one', () => {
    expect(onlineStateLine({ ...emptyOnlineForm(), state: 0, state_name: '待审核', remake: '' })).toBe('待审核')
    expect(onlineStateLine({ ...emptyOnlineForm(), state: -1, state_name: '未通过', remake: '照片模糊' })).toBe('未通过(照片模糊)')
    expect(onlineStateLine({ ...emptyOnlineForm(), state_name: 'x' })).toBe('')
  })
  it('counts numbers, 0 too, as filled and empty texts as missing', () => {
    const full = {
      ...emptyOnlineForm(), title: 'a', classify_id: 0, merchant_type: 1, province_id: 440000, city_id: 440300,
      area_id: 440305, contact_name: 'b', contact_mobile: '1', shop_pic: 's', license_pic: 'l',
      business_time_start: '08:00', business_time_end: '20:00',
    }
    expect(onlineFormComplete(full)).toBe(true)
    expect(onlineFormComplete({ ...full, shop_pic: '' })).toBe(false)
  })
})
