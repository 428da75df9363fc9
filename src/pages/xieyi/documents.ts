import type { Paragraph } from './paragraph'
import { privacyPolicy } from './privacyPolicy'
import { userAgreement } from './userAgreement'

const documents = new Map<string, Paragraph[]>([
  ['yonghu', userAgreement],
  ['yingsi', privacyPolicy],
])

/** The document a `type` query names; none for any other value. */
export function documentFor(type: string | undefined): Paragraph[] {
  return documents.get(type ?? '') ?? []
}
