/** A failed back-end call: `code` is the reply's code, absent when no usable reply came. */
export class ApiError extends Error {
  readonly code?: number

  constructor(code: number | undefined, message: string) {
    super(message)
    this.name = 'ApiError'
    this.code = code
  }
}
