import { chooseImage } from '@/platform'
import { uploadFile } from './uploadFile'

/**
 * One photo of an application form: the image chooser, then the upload into `dir`. The address of the
 * stored photo, or null when the member cancels or the upload fails (the field keeps what it had).
 */
export async function pickPhoto(dir: string): Promise<string | null> {
  let file: string | undefined
  try {
    file = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
  } catch {
    return null
  }
  if (!file) return null
  let url: string | null = null
  await uploadFile({ file, dir, success: (u) => (url = u) })
  return url
}
