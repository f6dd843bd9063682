/** What the day calendar reports: `type` 0 is every day, any other one day. */
export interface DayChoice {
  type: number
  year: number
  month: number
  date: number
}

export interface DayBounds {
  start_time?: number
  end_time?: number
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/** Today from 00:00:00 to 23:59:59, local. */
export function todayBounds(now = new Date()): DayBounds {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
  return { start_time: seconds(start), end_time: seconds(end) }
}

/** A chosen day runs to the next day's 00:00:00; `type` 0 drops both bounds. */
export function boundsOf(choice: DayChoice): DayBounds {
  if (Number(choice.type) === 0) return {}
  const start = new Date(choice.year, choice.month - 1, choice.date)
  const end = new Date(choice.year, choice.month - 1, choice.date + 1)
  return { start_time: seconds(start), end_time: seconds(end) }
}
