/** Date text by a pattern: y year, m month, d day, h hour, M minute, s second (first run of each letter). */
export function timeFormat(time?: number | string | null, pattern = 'yyyy-mm-dd'): string {
  if (time === undefined || time === null || time === '' || Number(time) === 0) return ''
  const text = String(time)
  // ten characters: Unix seconds from the back end; anything else is milliseconds
  const ms = text.length === 10 ? Number(text) * 1000 : Number(text)
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return ''
  const parts: [string, number][] = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let out = String(pattern)
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    )
  }
  return out
}

export default timeFormat
