// The one rule for outside addresses: the router hands these to the web page host, the web view loads them.

/** The address to load when `text` is an absolute http(s) address with a host; null for anything else. */
export function outsideAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const raw = text.trim()
  // "//x", relative paths and every other scheme stay out before the parser gets lenient with them
  if (!/^https?:\/\/[^/?#\\]/i.test(raw)) return null
  try {
    const url = new URL(raw)
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null
    return url.href
  } catch {
    return null
  }
}
