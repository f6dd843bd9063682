/*
 * Calls the feedback text functions directly, with no page mounted, and pins how a reply, a kind
 * and a contact read, including empty input and kinds outside the table.
 */
import { describe, expect, it } from 'vitest'
import { contactText, kindName, NO_REPLY, replyPreview } from './feedbackText'

describe('feedback texts', () => {
  it.each([
    ['感谢您的反馈，我们已安排技术人员尽快处理', '感谢您的反馈，我们已安排技术人员.....'],
    ['问题已修复', '问题已修复.....'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六.....'],
    ['', '管理员未回复'],
  ])('reply %s reads %s', (reply, shown) => {
    expect(replyPreview(reply)).toBe(shown)
  })

  it('counts characters, not code units', () => {
    // Each 👍 takes two UTF-16 units, so cutting the raw string at 16 would leave only 8 of them.
    expect(replyPreview('👍'.repeat(20))).toBe(`${'👍'.repeat(16)}.....`)
  })

  it.each([
    [1, '功能建议'],
    [2, 'BUG反馈'],
    [3, '业务咨询'],
    [0, ''],
    [4, ''],
  ])('kind %i is %s', (type, name) => {
    expect(kindName(type)).toBe(name)
  })

  it('names a missing contact', () => {
    expect(contactText('')).toBe('联系方式：暂无')
    expect(contactText('13800138000')).toBe('联系方式：13800138000')
    expect(NO_REPLY).toBe('管理员未回复')
  })
})
