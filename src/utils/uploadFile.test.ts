/*
 * Drives the upload from signing request to storage post against the mock server and inspects both
 * the callbacks and the form that was sent. A recorder started before each case collects the
 * posts, and `forms` keeps those that carry a form, so the signing request is not counted as an
 * upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests } from '@mock/recorder'
import { demoMember, issueTokens } from '@mock/lib/auth'
import { setScenario } from '@mock/lib/scenario'
import { mConfig } from '@/config'
import { mStore } from '@/store'
import { objectKey, uploadFile } from './uploadFile'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

let posts: ReturnType<typeof recordRequests> | undefined
/** the multipart posts to the storage bucket */
const forms = () => (posts?.sent ?? []).flatMap((r) => (r.form ? [r.form] : []))

beforeEach(() => {
  posts = recordRequests({ method: 'POST' })
  mStore.login({ ...issueTokens(demoMember.id), member: structuredClone(demoMember) } as Parameters<typeof mStore.login>[0])
})

afterEach(() => {
  posts?.stop()
})

/**
 * Runs one upload and resolves when `complete` is called, with the callbacks listed in the order
 * they came. `opts` is spread last, so a case that passes its own `complete` would replace the one
 * that resolves and wait forever.
 */
function run(opts: Partial<Parameters<typeof uploadFile>[0]> = {}) {
  const calls: string[] = []
  const result = { calls, url: '', error: undefined as unknown }
  const done = new Promise<void>((resolve) => {
    void uploadFile({
      file: PNG,
      dir: 'images/merchant/licence',
      success: (url) => {
        calls.push('success')
        result.url = url
      },
      fail: (err) => {
        calls.push('fail')
        result.error = err
      },
      complete: () => {
        calls.push('complete')
        resolve()
      },
      ...opts,
    })
  })
  return done.then(() => result)
}

describe('uploadFile', () => {
  // The mocked random values reach both ends of the suffix range. The suffix follows the
  // milliseconds with no separator: 1700000000123 and 149 give 1700000000123149.
  it('object key: folder, milliseconds, a suffix 0-149, always ".png"', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999)
    expect(objectKey('images/bodycard', 1700000000123)).toBe('images/bodycard/17000000001230.png')
    expect(objectKey('images/bodycard', 1700000000123)).toBe('images/bodycard/1700000000123149.png')
  })

  it('signs, posts the fields in order with the file last, and reports the image address', async () => {
    const r = await run()
    expect(r.calls).toEqual(['success', 'complete'])
    await posts?.settled()
    const [form] = forms()
    // The order is part of the check: form uploads to the storage service need the file as the
    // last field, because fields after it are ignored.
    expect(form.map(([name]) => name)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file'])
    const fields = Object.fromEntries(form)
    expect(fields.key).toMatch(/^images\/merchant\/licence\/\d{13}\d{1,3}\.png$/)
    expect(fields.OSSAccessKeyId).toBe(mConfig.ossAccessKeyId)
    expect(fields.success_action_status).toBe('200')
    expect((fields.file as Blob).type).toMatch(/^image\//)
    const policy = JSON.parse(atob(String(fields.policy)))
    // 52428800 bytes is 50 × 1024 × 1024, so the policy accepts files from empty up to 50 MiB.
    expect(policy.conditions).toEqual([['content-length-range', 0, 52428800]])
    // 87599 hours is one hour short of 3650 days, which leaves room for the time the test itself
    // takes.
    expect(Date.parse(policy.expiration) - Date.now()).toBeGreaterThan(87599 * 3600 * 1000)
    expect(r.url).toBe(`${mConfig.ossBucketUrl}/${fields.key}`)
  })

  it('a refused signing request: fail then complete, nothing uploaded', async () => {
    setScenario('/marvane/v1/index/get-sign', { code: 500 })
    const r = await run()
    expect(r.calls).toEqual(['fail', 'complete'])
    // The signature is needed before the post, so a refused signing must leave no form behind.
    expect(forms()).toEqual([])
  })

  it('an upload the storage refuses (bad signature): fail with "上传错误:" and the response', async () => {
    // Signing succeeds here with a wrong value, so the failure comes from the storage post and its
    // response ends up in the error text.
    setScenario('/marvane/v1/index/get-sign', { data: { sign: 'forged' } })
    const r = await run()
    expect(r.calls).toEqual(['fail', 'complete'])
    expect((r.error as Error).message).toMatch(/^上传错误:\{"statusCode":403,.*SignatureDoesNotMatch/)
  })

  // Not even `complete` is called without a file, so this case awaits uploadFile directly; `run`
  // would never resolve.
  it('no file: returns at once and calls nothing', async () => {
    const fail = vi.fn()
    const complete = vi.fn()
    await uploadFile({ dir: 'images/bodycard', fail, complete })
    expect(fail).not.toHaveBeenCalled()
    expect(complete).not.toHaveBeenCalled()
  })
})
