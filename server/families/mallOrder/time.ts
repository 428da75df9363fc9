/** The server's clock runs on China time (UTC+8), whatever the machine's zone. */
const OFFSET_MS = 8 * 60 * 60 * 1000

const two = (n: number) => String(n).padStart(2, '0')

function parts(date: Date) {
  const d = new Date(date.getTime() + OFFSET_MS)
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`,
  }
}

/** "YYYY-MM-DD HH:mm:ss", as the order records carry their times. */
export function orderTime(date: Date): string {
  const { date: day, time } = parts(date)
  return `${day} ${time}`
}

/** "YYYYMMDDHHmmss", the date part of an order number. */
export function orderStamp(date: Date): string {
  return orderTime(date).replace(/\D/g, '')
}
