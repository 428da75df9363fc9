/**
 * A feedback entry as it is stored: the server sets id and userId, and the remaining fields come
 * from the checked form.
 */
export interface FeedbackRecord {
  id: number
  userId: number
  content: string
  name: string
  mobile: string
  picUrls: string[]
}
