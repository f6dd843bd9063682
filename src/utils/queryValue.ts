// Readings of page query values, which reach a page exactly as written in the route text.

/** The value percent-decoded; null when it holds a malformed sequence. */
export function decodeQueryValue(value: string | undefined): string | null {
  try {
    return decodeURIComponent(value ?? '')
  } catch {
    return null
  }
}

/** The value percent-decoded, or as received when it holds a malformed sequence (raw text passes unchanged). */
export function safeDecode(value: string | undefined): string {
  return decodeQueryValue(value) ?? value ?? ''
}

/** A record id written as a whole number ("12"); null for anything else, so no request is made with it. */
export function wholeNumberId(value: string | undefined): number | null {
  const text = (value ?? '').trim()
  if (!/^[0-9]+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}
