import { describe, expect, it } from 'vitest'
import { aboutNavList, agreementFieldOf, textPageRoute } from './aboutMenu'

describe('about menu', () => {
  it.each([
    ['0', ['注册协议', '充值协议', '隐私协议']],
    [0, ['注册协议', '充值协议', '隐私协议']],
    ['7', ['商城介绍', '注册协议', '充值协议', '隐私协议']],
    [undefined, ['商城介绍', '注册协议', '充值协议', '隐私协议']],
    ['', ['商城介绍', '注册协议', '充值协议', '隐私协议']],
  ])('merchant_id %s lists %j', (merchantId, titles) => {
    expect(aboutNavList(merchantId).map((e) => e.title)).toEqual(titles)
  })

  it('opens the text page with the pair it needs, as written', () => {
    expect(aboutNavList('1').map(textPageRoute)).toEqual([
      '/pages/set/about/detail?field=&title=商城介绍',
      '/pages/set/about/detail?field=protocol_register&title=注册协议',
      '/pages/set/about/detail?field=protocol_recharge&title=充值协议',
      '/pages/set/about/detail?field=protocol_privacy&title=隐私协议',
    ])
  })

  it('draws an agreement by its title alone', () => {
    expect(agreementFieldOf('隐私协议')).toBe('protocol_privacy')
    expect(agreementFieldOf('商城介绍')).toBeUndefined()
    expect(agreementFieldOf('constructor')).toBeUndefined()
  })
})
