// Reply envelope of every back-end call.
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

/** Parameters of a call; empty values are left out before signing. */
export type RequestParams = Record<string, unknown>

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface UploadOptions {
  /** blob: or data: address of the local image */
  filePath: string
  /** form field of the file; the back end reads "file" */
  name: string
}
