// Picture upload.
// Paths sit below baseUrl; every caller names an action by its constant.
import { http } from './http'
import { record, ReplyShapeError, text } from './narrow'

export const uploadImage = '/marvane/v1/common/file/images' // upload

/** Uploads a local picture under the field "file"; the address of the stored picture, or the failure. */
export async function uploadPicture(filePath: string): Promise<string> {
  const url = text(record((await http.upload(uploadImage, { filePath, name: 'file' })).data, 'upload').url)
  if (!url) throw new ReplyShapeError('upload: no url')
  return url
}
