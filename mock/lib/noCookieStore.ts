// Stands in for the mock library's cookie store in the browser build. No handler reads or sets a
// cookie, and the real store pulls in a cookie jar and a public-suffix list (most of the demo chunk).
export const cookieStore = {
  getCookies(): { key: string; value: string }[] {
    return []
  },
  async setCookie(): Promise<void> {},
}
