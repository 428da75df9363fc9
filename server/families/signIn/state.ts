import type { SignRecord } from '../../../src/api/signIn'

/** 1 signed, 2 missed and open to a make-up, 0 not yet due. */
export type SignState = 0 | 1 | 2

export interface SignDay {
  id: number
  /** China date "YYYY-MM-DD". */
  date: string
  isSign: SignState
}

export interface SignBook {
  days: SignDay[]
  points: number
  /** Points asked for by kind ("video", "share"): the China date and how many that day. */
  rewards: Map<string, { date: string; count: number }>
}

export interface SignInState {
  /** User id -> that user's sign-in week. */
  signBooks: Map<number, SignBook>
  /** Numbers the days of every user take. */
  nextSignDayId: number
}

export function freshSignInState(): SignInState {
  return { signBooks: new Map(), nextSignDayId: 1001 }
}

/** Points a new user starts with, and what each action adds. */
export const POINTS = { start: 120, punch: 10, makeUp: 5, reward: 10 } as const
/** How many "video" or "share" rewards a user gets a day. */
export const REWARDS_PER_DAY = 3

const OFFSET_MS = 8 * 60 * 60 * 1000
const DAY_MS = 24 * 60 * 60 * 1000
const two = (n: number) => String(n).padStart(2, '0')

/** The China date of a moment. */
export function chinaDate(ms: number): string {
  const d = new Date(ms + OFFSET_MS)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** The sample week around today: signed and missed days behind, today and two days ahead not yet due. */
const SAMPLE_WEEK: readonly SignState[] = [1, 2, 1, 2, 0, 0, 0]
const TODAY_AT = 4

/** A user's week, made when first asked for: two missed days to make up, today still to sign. */
export function signBookOf(state: SignInState, userId: number, now: number): SignBook {
  let book = state.signBooks.get(userId)
  if (!book) {
    book = {
      days: SAMPLE_WEEK.map((isSign, i) => ({ id: state.nextSignDayId++, date: chinaDate(now + (i - TODAY_AT) * DAY_MS), isSign })),
      points: POINTS.start,
      rewards: new Map(),
    }
    state.signBooks.set(userId, book)
  }
  return book
}

/** A day as the app's list shows it; the label of a day not signed tells what it is. */
export function recordOf(day: SignDay, today: string): SignRecord {
  const label = day.isSign === 1 ? '' : day.isSign === 2 ? '补签' : day.date === today ? '今天' : day.date.slice(5).replace('-', '.')
  return { id: day.id, isSign: day.isSign, signExplain: label }
}
