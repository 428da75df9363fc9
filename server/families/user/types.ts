import type { MemberTier, UserInfo } from '../../../src/api/user'

export type { LoginContent, MemberTier, UserInfo } from '../../../src/api/user'

/** A user as the stand-in keeps it; `userInfo` sends it as the app's `UserInfo` with the phone masked. */
export type UserRecord = {
  id: number
  phone: string
  nickName: string
  memberId: MemberTier
  isMember: 0 | 1
} & Pick<UserInfo, 'id' | 'phone' | 'nickName' | 'memberId' | 'isMember'>
