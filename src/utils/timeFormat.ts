// Dates as text, in local time, by the app's own patterns: y year, m month, d day, h hour, M minute,
// s second. The first run of each letter is replaced; one letter writes the number as it is, a longer run
// pads it with zeros to its length (the year is never cut). The filters installed on every page use it,
// so it stays free of a date library: one in the entry chunk would cost more than the whole formatter.

function msText(ms: number, pattern: string): string {
  const date = new Date(ms)
  if (!Number.isFinite(ms) || Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    M: date.getMinutes(),
    s: date.getSeconds(),
  }
  const used = new Set<string>()
  return pattern.replace(/y+|m+|d+|h+|M+|s+/g, (run) => {
    const letter = run[0]
    if (used.has(letter)) return run
    used.add(letter)
    const value = String(parts[letter])
    return run.length === 1 ? value : value.padStart(run.length, '0')
  })
}

/** Text of Unix seconds (a number or numeric text); "" for 0, none, a negative or no number. */
export function secondsText(seconds: unknown, pattern = 'yyyy-mm-dd hh:MM:ss'): string {
  if (typeof seconds !== 'number' && typeof seconds !== 'string') return ''
  const text = String(seconds).trim()
  const n = text === '' ? NaN : Number(text)
  return n > 0 ? msText(n * 1000, pattern) : ''
}

/** Text of a time the views hand over as it came: ten characters are Unix seconds, anything else ms. */
export function timeFormat(time?: number | string | null, pattern = 'yyyy-mm-dd'): string {
  if (time === undefined || time === null || time === '' || Number(time) === 0) return ''
  const text = String(time)
  return msText(text.length === 10 ? Number(text) * 1000 : Number(text), pattern)
}

export default timeFormat
