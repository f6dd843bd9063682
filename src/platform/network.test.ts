/*
 * Runs request and uploadFile against a stubbed global fetch, so no call leaves the test. The
 * cases pin down what callers rely on: the exact failure messages, when the time-out strikes, how
 * bodies are encoded and parsed, and the order of upload fields. Stubs and fake timers are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile } from './network'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** fetch that never answers until aborted */
function hangingFetch() {
  // Rejects only through the abort signal, as a real fetch does, so the time-out of the network
  // code is what ends the call.
  return vi.fn((_url: string, init?: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  })
}

describe('request', () => {
  it.each([
    ['default 60000 ms', undefined, 60000],
    ['own time-out', 500, 500],
  ])('rejects "request:fail timeout" after the %s', async (_name, timeout, ms) => {
    // Fake timers must be in place before request arms its abort timer, or advancing the clock
    // would not reach it.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    const p = request({ url: 'https://api.example/x', timeout })
    const settled = vi.fn()
    // Records the rejection and also handles it, since it happens while the clock advances, before
    // the last expect attaches its own handler.
    p.catch(settled)
    // One millisecond short of the limit, e.g. 499 of 500, the call must still be pending.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toThrow(/^request:fail timeout$/)
  })

  it('rejects "request:fail" when there is no reply', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    // The anchored pattern keeps a time-out message from passing as a plain failure.
    await expect(request({ url: 'https://api.example/x' })).rejects.toThrow(/^request:fail$/)
  })

  it('sends a JSON body and parses a JSON reply, else hands back text', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('{"code":200,"data":[1]}', { status: 200 }))
      .mockResolvedValueOnce(new Response('<html>', { status: 502 }))
    vi.stubGlobal('fetch', fetchMock)
    const ok = await request({ url: 'https://api.example/a', method: 'POST', data: { n: 0 }, header: { 'x-api-key': 't' } })
    expect(ok).toMatchObject({ statusCode: 200, data: { code: 200, data: [1] } })
    const init = fetchMock.mock.calls[0][1] as RequestInit
    expect(init.body).toBe('{"n":0}')
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json', 'x-api-key': 't' })
    // An error status still resolves; only a missing reply or a time-out rejects. The body is not
    // JSON, so it comes back as text.
    await expect(request({ url: 'https://api.example/b' })).resolves.toMatchObject({ statusCode: 502, data: '<html>' })
  })
})

describe('uploadFile', () => {
  it('posts the form fields in their order, then the file under its name', async () => {
    const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
      // uploadFile fetches twice: first the local data URL to get the bytes, then the POST, which
      // is why the form is read from the second call below.
      if (url.startsWith('data:')) return new Response(new Blob(['png-bytes'], { type: 'image/png' }))
      expect(init?.body).toBeInstanceOf(FormData)
      return new Response('', { status: 200 })
    })
    vi.stubGlobal('fetch', fetchMock)
    const res = await uploadFile({
      url: 'https://bucket.example',
      filePath: 'data:image/png;base64,AAAA',
      name: 'file',
      formData: { key: 'images/a.png', policy: 'p', OSSAccessKeyId: 'id', signature: 's', success_action_status: '200' },
    })
    expect(res.statusCode).toBe(200)
    const form = fetchMock.mock.calls[1][1]?.body as FormData
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file'])
    const file = form.get('file') as File
    expect(await file.text()).toBe('png-bytes')
    expect(file.type).toBe('image/png')
  })
})
