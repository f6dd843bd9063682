import { uploadPicture } from '@/api'
import { chooseImage } from '@/platform'
import { mHelper } from '@/utils/helper'

export interface PictureOptions {
  /** at most this many a pick */
  count: number
  /** pictures held, uploads still running included, may not pass this */
  limit?: number
  /** the toast when a pick would pass `limit` */
  tooMany?: string
}

/**
 * Evidence pictures: each picked picture uploads by itself and its address joins `target` as its
 * reply arrives; a failed upload adds nothing (the client has shown why).
 */
export function usePictureUpload(options: PictureOptions) {
  /** uploads still running, by list */
  const running = new Map<string[], number>()

  async function addPictures(target: string[]): Promise<void> {
    let paths: string[]
    try {
      paths = (await chooseImage({ count: options.count, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return // the member closed the picker
    }
    if (!paths.length) return
    const busy = running.get(target) ?? 0
    if (options.limit !== undefined && target.length + busy + paths.length > options.limit) {
      mHelper.toast(options.tooMany ?? '')
      return
    }
    running.set(target, busy + paths.length)
    await Promise.all(
      paths.map(async (path) => {
        try {
          target.push(await uploadPicture(path))
        } catch {
          // toasted by the client; the others go on
        } finally {
          running.set(target, (running.get(target) ?? 1) - 1)
        }
      }),
    )
  }

  return { addPictures }
}
