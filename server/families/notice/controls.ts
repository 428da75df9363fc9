import { Hono } from 'hono'
import { field, integerIn } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { sampleNotices } from './data'
import type { NoticeState } from './state'
import { NOTICE_READ, type NoticeItem } from './types'

/** The most notices the list may hold. */
export const NOTICE_LIMIT = 5000

const DAY = 24 * 60 * 60 * 1000

/** "YYYY-MM-DD HH:mm:ss" `days` before the sample's own time. */
function daysBefore(time: string, days: number): string {
  const d = new Date(new Date(`${time.replace(' ', 'T')}Z`).getTime() - days * DAY)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** `count` notices, newest first: the samples, then the samples again under new ids, a round of them earlier each time. */
export function noticesOf(count: number): NoticeItem[] {
  const samples = sampleNotices()
  const newest = Math.max(...samples.map((n) => Number(n.id)))
  return Array.from({ length: count }, (_, i) => {
    const sample = samples[i % samples.length]
    const round = Math.floor(i / samples.length)
    return round === 0 ? sample : { ...sample, id: newest + i, createTime: daysBefore(sample.createTime, 70 * round), status: NOTICE_READ }
  })
}

/** Test control: how many notices the list holds, for paging and long-list measurements. */
export function noticeControls(state: NoticeState): Hono {
  const routes = new Hono()

  routes.post('/notices', jsonControl((c, body) => {
    const count = integerIn(field(body, 'count'), 0, NOTICE_LIMIT)
    if (count === undefined) return refuseControl(c, `count: 0..${NOTICE_LIMIT}`)
    state.notices = noticesOf(count)
    return c.json(DONE)
  }))

  return routes
}
