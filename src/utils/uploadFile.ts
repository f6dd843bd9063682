import { postOssSign } from '@/api'
import { mConfig } from '@/config'
import { uploadFile as platformUpload } from '@/platform'

export interface UploadFileOptions {
  /** local path of the picked image (blob: or data: URL) */
  file?: string
  /** bucket folder, e.g. "images/merchant/licence" */
  dir: string
  success?: (url: string) => void
  fail?: (err: unknown) => void
  complete?: (res: unknown) => void
}

/** hours a policy stays valid */
const POLICY_HOURS = 87600
/** 50 MiB */
const MAX_BYTES = 52428800

export function objectKey(dir: string, now = Date.now()): string {
  return `${dir}/${now}${Math.floor(Math.random() * 150)}.png`
}

export function policyBase64(now = Date.now()): string {
  const policy = {
    expiration: new Date(now + POLICY_HOURS * 3600 * 1000).toISOString(),
    conditions: [['content-length-range', 0, MAX_BYTES]],
  }
  return btoa(JSON.stringify(policy))
}

/**
 * Form upload of one image straight to the object-storage bucket; the back end signs the policy.
 * Results arrive only through the callbacks.
 */
export async function uploadFile(opts: UploadFileOptions): Promise<void> {
  const { file, dir, success, fail, complete } = opts
  if (!file) return
  const key = objectKey(dir)
  const policy = policyBase64()

  let signature: string
  try {
    signature = await postOssSign(policy)
  } catch (err) {
    // the HTTP client has toasted already
    fail?.(err)
    complete?.(err)
    return
  }

  let result: unknown
  try {
    const res = await platformUpload({
      url: mConfig.ossBucketUrl,
      filePath: file,
      name: 'file',
      // field order matters to the storage: the file part goes last
      formData: {
        key,
        policy,
        OSSAccessKeyId: mConfig.ossAccessKeyId,
        signature,
        success_action_status: '200',
      },
    })
    result = res
    if (res.statusCode === 200) success?.(`${mConfig.ossBucketUrl}/${key}`)
    else fail?.(new Error('上传错误:' + JSON.stringify(res)))
  } catch (err) {
    result = err
    fail?.(err)
  }
  complete?.(result)
}

export default uploadFile
