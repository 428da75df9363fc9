// The draws and the users' sample orders, laid out relative to the clock on first use.
import { CODES_PER_ISSUE, SNAP_STATUS, type OnePayState, type SnapIssue, type SnapOrder, type SnapStatus } from './state'
import { orderStamp } from '../mallOrder/time'

const HOUR_MS = 60 * 60 * 1000
const DAY_MS = 24 * HOUR_MS
const CHINA_OFFSET_MS = 8 * HOUR_MS
/** Daily draws at 12:00 China time. */
const DRAW_HOUR = 12

/** The first issue's number; later ones count on. */
const FIRST_ISSUE = 1001

/** One past draw, one a little over 3 hours ahead, one a little over 11 hours ahead. */
const SAMPLE_OFFSETS_MS = [-21 * HOUR_MS, 3 * HOUR_MS + 5 * 60 * 1000, 11 * HOUR_MS + 5 * 60 * 1000]

/** The next 12:00 China time after `now`. */
export function nextNoon(now: number): number {
  const local = now + CHINA_OFFSET_MS
  const noon = Math.floor(local / DAY_MS) * DAY_MS + DRAW_HOUR * HOUR_MS
  return (noon > local ? noon : noon + DAY_MS) - CHINA_OFFSET_MS
}

function issuesOf(state: OnePayState, now: number): SnapIssue[] {
  if (state.snapIssues.length === 0) {
    state.snapIssues = SAMPLE_OFFSETS_MS.map((offset, i) => ({ issue: String(FIRST_ISSUE + i), openAt: now + offset }))
  }
  return state.snapIssues
}

export function issueAt(state: OnePayState, issue: string): SnapIssue | undefined {
  return state.snapIssues.find((i) => i.issue === issue)
}

/** The issue new codes join: the earliest draw still ahead, or the next noon's. */
export function currentIssue(state: OnePayState, now: number): SnapIssue {
  const issues = issuesOf(state, now)
  const ahead = issues.filter((i) => i.openAt > now).sort((a, b) => a.openAt - b.openAt)[0]
  if (ahead) return ahead
  const last = Number(issues[issues.length - 1].issue)
  const fresh = { issue: String(last + 1), openAt: nextNoon(now) }
  issues.push(fresh)
  return fresh
}

/** Paid orders of a draw that has happened have ended without a win (the stand-in draws no winners). */
export function drawPast(state: OnePayState, now: number): void {
  for (const order of state.snapOrders) {
    if (order.orderStatus !== SNAP_STATUS.paid) continue
    const issue = issueAt(state, order.issue)
    if (issue && issue.openAt <= now) order.orderStatus = SNAP_STATUS.ended
  }
}

/** A code no order of the issue holds yet. */
function freshCode(state: OnePayState, issue: string): string {
  const taken = new Set(state.snapOrders.filter((o) => o.issue === issue).map((o) => o.code))
  for (;;) {
    const code = String(Math.floor(Math.random() * 1e7)).padStart(7, '0')
    if (!taken.has(code)) return code
  }
}

const HELD: ReadonlySet<number> = new Set([SNAP_STATUS.paid, SNAP_STATUS.ended, SNAP_STATUS.transferred, SNAP_STATUS.refunded])

/** Whether an order holds a code (it was paid). */
export const holdsCode = (order: SnapOrder): boolean => HELD.has(order.orderStatus)

/** Codes a user holds for a product in an issue. */
export function codesHeld(state: OnePayState, userId: number, productId: number, issue: string): number {
  return state.snapOrders.filter((o) => o.userId === userId && o.productId === productId && o.issue === issue && holdsCode(o)).length
}

export function addOrder(state: OnePayState, fields: Pick<SnapOrder, 'userId' | 'productId' | 'issue' | 'orderStatus'>, now: number): SnapOrder {
  const id = state.nextSnapOrderId++
  const order: SnapOrder = {
    ...fields,
    id,
    code: '',
    outTradeNo: `SN${orderStamp(new Date(now))}${String(id).padStart(6, '0')}`,
    prepayId: `wx${orderStamp(new Date(now))}${String(id).padStart(8, '0')}`,
  }
  if (holdsCode(order)) order.code = freshCode(state, order.issue)
  state.snapOrders.push(order)
  return order
}

/** Gives a paid order its code; undefined, or why it cannot be paid. */
export function markPaid(state: OnePayState, order: SnapOrder, now: number): string | undefined {
  if (order.orderStatus !== SNAP_STATUS.unpaid) return 'payment already settled'
  const issue = issueAt(state, order.issue)
  if (!issue || issue.openAt <= now) return 'draw closed'
  if (codesHeld(state, order.userId, order.productId, order.issue) >= CODES_PER_ISSUE) return 'limit reached'
  order.orderStatus = SNAP_STATUS.paid
  order.code = freshCode(state, order.issue)
  return undefined
}

/** [issue index, product id, state] of each sample order, oldest first (the past draw's last, so they lead the newest-first list). */
const SAMPLE_ORDERS: readonly [number, number, SnapStatus][] = [
  [1, 1, SNAP_STATUS.paid],
  [1, 1, SNAP_STATUS.paid],
  [1, 1, SNAP_STATUS.paid],
  [1, 1, SNAP_STATUS.paid],
  [1, 2, SNAP_STATUS.paid],
  [1, 2, SNAP_STATUS.paid],
  [1, 2, SNAP_STATUS.paid],
  [1, 2, SNAP_STATUS.paid],
  [1, 2, SNAP_STATUS.paid],
  [1, 5, SNAP_STATUS.unpaid],
  [2, 3, SNAP_STATUS.paid],
  [0, 4, SNAP_STATUS.timedOut],
  [0, 3, SNAP_STATUS.transferred],
  [0, 1, SNAP_STATUS.refunded],
  [0, 1, SNAP_STATUS.paid],
  [0, 1, SNAP_STATUS.paid],
]

/**
 * A user's first visit lays out the sample: a past draw with ended, refunded,
 * carried-over and timed-out orders; the next draw with 4 codes of one product
 * and 5 of another; a later draw with one code.
 */
export function seedUser(state: OnePayState, userId: number, now: number): void {
  if (state.snapSeeded.has(userId)) return
  state.snapSeeded.add(userId)
  const issues = issuesOf(state, now)
  for (const [at, productId, orderStatus] of SAMPLE_ORDERS) {
    addOrder(state, { userId, productId, issue: issues[at].issue, orderStatus }, now)
  }
}
