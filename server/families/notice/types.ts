// The app's own notice record: what the stand-in keeps is what it sends.
export { NOTICE_READ } from '../../../src/api/notice'
export type { NoticeItem } from '../../../src/api/notice'
