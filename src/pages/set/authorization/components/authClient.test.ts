import { describe, expect, it } from 'vitest'
import { clientName } from './authClient'

describe('authorisation rows', () => {
  it.each([
    ['wechat', '微信'],
    ['wechatMp', '微信小程序'],
    ['qq', 'QQ小程序'],
    ['sina', '新浪'],
    ['wechatOP', '微信开放平台'],
    ['douyin', ''],
    ['', ''],
    ['toString', ''],
    ['__proto__', ''],
  ])('client %s is named %s', (code, name) => {
    expect(clientName(code)).toBe(name)
  })
})
