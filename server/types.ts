/** Records of the stand-in server. The app keeps its own types; these describe what the server sends and holds. */

/** The answer body of every API call. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  content: T
  /** Extra text that some callers read on a refusal. */
  msg?: string
}

/** Membership tier: 0 none, 1 experience, 2 standard, 3 PLUS. */
export type MemberTier = 0 | 1 | 2 | 3

export interface UserRecord {
  id: number
  phone: string
  nickName: string
  memberId: MemberTier
  isMember: 0 | 1
}

/** The user record as `userInfo` sends it: the phone number masked. */
export type UserInfo = UserRecord

export interface LoginContent {
  authToken: string
}

/** A notice is read when its status is this value; any other value means unread. */
export const NOTICE_READ = 'ALREADY_READY'

export interface NoticeItem {
  id: number
  createTime: string
  title: string
  messageImage: string
  content: string
  status: typeof NOTICE_READ | 'NOT_READ'
}

/** One page of a paged list. */
export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

export interface HotUpdateInfo {
  /** Package number compared with the app's own version number; may arrive as text. */
  version: number | string
  /** Display text of the version. */
  versionCode: string
  fileUrl: string
  appendInformation: string
}

export interface FeedbackRecord {
  id: number
  userId: number
  content: string
  name: string
  mobile: string
  picUrls: string[]
}

export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp'

export interface StoredPicture {
  type: PictureType
  bytes: Uint8Array<ArrayBuffer>
  userId: number
}
