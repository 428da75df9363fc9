// Daily sign-in: the day list, today's sign-in, make-ups and points for watched videos.
import * as v from 'valibot'
import { flag, id, ignored, list, record, text, type Decoder } from './decode'
import { get } from './endpoint'

/** One day of the sign-in list. */
export const signRecordItem = record({
  /** Sent as `configureId` to make the day up. */
  id: id(),
  /** 1 signed, 2 missed and open to a make-up, any other value not yet due. */
  isSign: flag(),
  /** The label of a day that is not signed. */
  signExplain: text(),
})

export type SignRecord = v.InferOutput<typeof signRecordItem>

/**
 * The points balance: a number or its text; anything else, or a number too
 * large to count exactly, reads as unknown (undefined), never as a refusal.
 */
export const pointsBalance: Decoder<number | undefined> = v.pipe(
  v.unknown(),
  v.transform((x) => {
    const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x.trim()) : NaN
    return Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER ? n : undefined
  }),
)

export const signInApi = {
  punchClock: get('/app/signInConfigure/punchClock', ignored),
  querySignRecord: get('/app/signInRecord/querySignRecord', list(signRecordItem)),
  /** `content`: the success text; may be empty. */
  countersign: get('/app/signInConfigure/countersign', text()),
  getIntegralByShare: get('/app/signInRecord/getIntegralByShare', ignored),
  /** `content`: the user's points balance. */
  queryGetIntegralNum: get('/app/signInConfigure/queryGetIntegralNum', pointsBalance),
}
