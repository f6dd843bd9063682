/*
 * Checks the hash against fixed digests and against node's own implementation.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('md5', () => {
  it('gives the published digests', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0')
  })

  it('agrees with node for texts of every length around the block edges, Chinese and emoji included', () => {
    // Padding needs nine bytes, so a text of 56 bytes spills into a second 64-byte block; lengths
    // up to 139 cross that edge twice.
    for (let n = 0; n < 140; n++) {
      const text = 'a'.repeat(n)
      expect(md5(text)).toBe(reference(text))
    }
    // These characters take several UTF-8 bytes each, so length must be counted in bytes.
    for (const text of ['appId=porterly&keyword=红 茶&绿&nonceStr=12345678', '签名错误😀'.repeat(9)]) {
      expect(md5(text)).toBe(reference(text))
    }
  })
})
