import { describe, expect, it } from 'vitest'
import { authTime, clientName } from './authClient'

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

  it('shows the time in local time, seconds included', () => {
    const seconds = new Date(2026, 0, 2, 9, 5, 7).getTime() / 1000
    expect(authTime(seconds)).toBe('2026-01-02 09:05:07')
    expect(authTime(0)).toBe('')
  })
})
