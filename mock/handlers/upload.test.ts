import { beforeEach, describe, expect, it } from 'vitest'
import { signedUrl } from '../lib/testing'
import { DEMO_PASSWORD, signIn } from '../lib/auth'
import { storedFileCount } from './upload'

const UPLOAD = '/marvane/v1/common/file/images'
const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
)

let token = ''
beforeEach(() => {
  token = signIn('13800138000', DEMO_PASSWORD)!.access_token
})

async function upload(form: FormData, url = signedUrl(UPLOAD), key = token) {
  const res = await fetch(url, { method: 'POST', headers: { 'x-api-key': key }, body: form })
  return (await res.json()) as { code: number; message: string; data: { url?: string } | null }
}

function formWith(file?: Blob, name = 'file'): FormData {
  const form = new FormData()
  if (file) form.append(name, file, 'photo.png')
  return form
}

describe('uploadImage', () => {
  it('a signed upload of a PNG answers the address of the stored picture', async () => {
    const before = storedFileCount()
    const reply = await upload(formWith(new Blob([PNG_BYTES], { type: 'image/png' })))
    expect(reply.code).toBe(200)
    expect(reply.data?.url).toMatch(/\/images\/upload\/\d+\.png$/)
    expect(storedFileCount()).toBe(before + 1)
    const picture = await fetch(reply.data!.url!)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_BYTES)
  })

  it.each([
    ['no file', formWith()],
    ['a file under another field', formWith(new Blob([PNG_BYTES], { type: 'image/png' }), 'image')],
    ['a text file', formWith(new Blob(['hello'], { type: 'text/plain' }))],
    ['a text file that calls itself a PNG', formWith(new Blob(['not a picture'], { type: 'image/png' }))],
    ['an empty file', formWith(new Blob([], { type: 'image/png' }))],
  ])('%s: 422 with a message, nothing stored', async (_name, form) => {
    const before = storedFileCount()
    const reply = await upload(form)
    expect(reply.code).toBe(422)
    expect(reply.message).not.toBe('')
    expect(storedFileCount()).toBe(before)
  })

  it('checks the signature and the token like every route', async () => {
    const before = storedFileCount()
    const png = () => formWith(new Blob([PNG_BYTES], { type: 'image/png' }))
    const tampered = signedUrl(UPLOAD).replace(/sign=[0-9a-f]+/, 'sign=0')
    expect((await upload(png(), tampered)).code).toBe(400)
    expect((await upload(png(), signedUrl(UPLOAD), '')).code).toBe(401)
    expect(storedFileCount()).toBe(before)
  })
})
