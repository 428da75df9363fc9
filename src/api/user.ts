// User and login.
import * as v from 'valibot'
import { flag, id, ignored, record, text } from './decode'
import type { Decoder } from './decode'
import { get, post, unused } from './endpoint'

/** Membership tier: 0 none, 1 experience, 2 standard, 3 PLUS. */
export type MemberTier = 0 | 1 | 2 | 3

/** A tier from the server's `memberId`; any other value is no membership. */
export const tier = (): Decoder<MemberTier> =>
  v.pipe(
    flag(),
    v.transform((n): MemberTier => (n === 1 || n === 2 || n === 3 ? n : 0)),
  )

export const userInfoRecord = record({
  id: id(),
  memberId: tier(),
  /** 0 when the user is no member. */
  isMember: flag(),
  phone: text(),
  nickName: text(),
})

/** The user record, the fields the app reads. */
export type UserInfo = v.InferOutput<typeof userInfoRecord>

export const loginContent = record({ authToken: text() })
export type LoginContent = v.InferOutput<typeof loginContent>

export const userApi = {
  /** Sends the SMS code; `content` is the text shown to the user. */
  loginCode: get('/user/getQr', text()),
  userLogin: post('/user/loging', loginContent),
  userInfo: get('/user/userInfo', userInfoRecord),
  updateTime: unused('/user/updateTime', ignored),
  cancel: post('/user/cancel', ignored),
}
