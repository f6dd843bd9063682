// Picture uploads. The back end's own upload (`uploadImage`) keeps a picture and answers its address;
// the object-storage form upload has the back end sign the policy, the bucket checks it and keeps the file.
import { HttpResponse } from 'msw'
import { md5 } from 'js-md5'
import { api, plain } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { text } from '../lib/params'
import { renderImage } from '../lib/images'
import { isRecord } from '@/utils/isRecord'

export const OSS_BUCKET_URL = import.meta.env.VITE_OSS_BUCKET_URL.replace(/\/+$/, '')
const OSS_KEY_ID = import.meta.env.VITE_OSS_ACCESS_KEY_ID
// the storage account's secret lives only on the back end
const OSS_SECRET = 'halvora-demo-oss-secret'

const CORS = { 'Access-Control-Allow-Origin': '*' }

/** Signature of a Base64 policy as the demo back end issues it. */
export function ossSignature(policyBase64: string): string {
  return btoa(md5(policyBase64 + OSS_SECRET))
}

const stored = new Map<string, { type: string; bytes: ArrayBuffer }>()

/** How many files the demo back end holds (uploads and object storage together). */
export function storedFileCount(): number {
  return stored.size
}

/** Leading bytes of the picture formats the upload takes, with the extension it stores them under. */
const IMAGE_SIGNATURES: { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x) },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { ext: 'webp', type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  { ext: 'bmp', type: 'image/bmp', test: (b) => ascii(b, 0, 2) === 'BM' },
]

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to))
}

let uploadSeq = 0

function ossError(status: number, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml', ...CORS } })
}

interface Policy {
  expiration?: string
  conditions?: unknown[]
}

function readPolicy(policyBase64: string): Policy | null {
  try {
    const parsed: unknown = JSON.parse(atob(policyBase64))
    return isRecord(parsed) ? (parsed as Policy) : null
  } catch {
    return null
  }
}

function maxLength(policy: Policy): number {
  for (const c of policy.conditions ?? []) {
    if (Array.isArray(c) && c[0] === 'content-length-range') return Number(c[2])
  }
  return Infinity
}

export default [
  // multipart, one picture under "file"; the picture is judged by its bytes, not by its name or type
  api(
    'POST',
    '/marvane/v1/common/file/images',
    async ({ request }) => {
      const form = await request.clone().formData().catch(() => null)
      const file = form?.get('file')
      if (!(file instanceof Blob) || file.size === 0) return fail(422, '请选择要上传的图片')
      const bytes = await file.arrayBuffer()
      const format = IMAGE_SIGNATURES.find((f) => f.test(new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 16))))
      if (!format) return fail(422, '只能上传图片文件')
      uploadSeq += 1
      const key = `images/upload/${Date.now()}${uploadSeq}.${format.ext}`
      stored.set(key, { type: format.type, bytes })
      return ok({ url: `${OSS_BUCKET_URL}/${key}` }, '上传成功')
    },
    { auth: true },
  ),

  api(
    'POST',
    '/marvane/v1/index/get-sign',
    ({ params }) => {
      const policy = text(params.PolicyBase64)
      if (!policy || !readPolicy(policy)) return fail(400, '缺少上传策略')
      return ok({ sign: ossSignature(policy) })
    },
    { auth: true },
  ),

  plain('POST', OSS_BUCKET_URL, async ({ request }) => {
    const form = await request.clone().formData().catch(() => null)
    if (!form) return ossError(400, 'InvalidArgument', 'form expected')
    const key = text(form.get('key'))
    const policyText = text(form.get('policy'))
    const file = form.get('file')
    if (!key || !(file instanceof Blob)) return ossError(400, 'InvalidArgument', 'key and file required')
    if (text(form.get('OSSAccessKeyId')) !== OSS_KEY_ID) {
      return ossError(403, 'InvalidAccessKeyId', 'access key id does not exist')
    }
    if (text(form.get('signature')) !== ossSignature(policyText)) {
      return ossError(403, 'SignatureDoesNotMatch', 'signature does not match')
    }
    const policy = readPolicy(policyText)
    if (!policy || !policy.expiration || Date.parse(policy.expiration) <= Date.now()) {
      return ossError(403, 'AccessDenied', 'policy expired')
    }
    if (file.size > maxLength(policy)) return ossError(400, 'EntityTooLarge', 'file too large')
    stored.set(key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
    const status = text(form.get('success_action_status')) === '200' ? 200 : 204
    return new HttpResponse(null, { status, headers: CORS })
  }),

  // stored pictures; after a reload (memory gone) a placeholder stands in
  plain('GET', `${OSS_BUCKET_URL}/*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''))
    const file = stored.get(key)
    if (file) return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type, ...CORS } })
    return new HttpResponse(renderImage(key, new URLSearchParams()), {
      headers: { 'Content-Type': 'image/svg+xml', ...CORS },
    })
  }),
]
