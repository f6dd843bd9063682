import { beforeEach, describe, expect, it } from 'vitest'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { storedFileCount } from '@mock/handlers/upload'
import { mStore } from '@/store'
import type { UserInfo } from '@/types/store'
import { ApiError, http, uploadImage } from './index'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

beforeEach(() => {
  mStore.login({ ...issueTokens(demoMember.id), member: { id: demoMember.id } as UserInfo })
})

describe('http.upload to uploadImage', () => {
  it('a PNG answers the address of the stored picture in data.url', async () => {
    const reply = await http.upload(uploadImage, { filePath: PNG, name: 'file' })
    expect(reply.code).toBe(200)
    const picture = await fetch((reply.data as { url: string }).url)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it('a text file is refused with 422 and nothing is stored', async () => {
    const before = storedFileCount()
    const text = 'data:text/plain;base64,' + btoa('hello')
    const err = await http.upload(uploadImage, { filePath: text, name: 'file' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect((err as ApiError).code).toBe(422)
    expect(storedFileCount()).toBe(before)
  })
})
