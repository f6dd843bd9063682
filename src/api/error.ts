/** A failed back-end call: `code` is the reply's code, absent when no usable reply came. */
export class ApiError extends Error {
  readonly code?: number

  constructor(code: number | undefined, message: string) {
    super(message)
    this.name = 'ApiError'
    this.code = code
  }
}

/** True when no usable reply came (a dropped connection, a time-out, a body that is no reply): the client has said nothing. */
export function unanswered(err: unknown): boolean {
  return err instanceof ApiError && err.code === undefined
}
