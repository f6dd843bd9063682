/**
 * "Latest call wins": every `begin()` supersedes the calls begun before it. The check it returns tells
 * a call, after each wait, whether it may still apply what it got (a reply, a picture, a drawing).
 */
export function useLatest() {
  let generation = 0
  return {
    begin(): () => boolean {
      const mine = ++generation
      return () => mine === generation
    },
  }
}
