// Home: feedback, the picture upload and the first-login alerts.
import * as v from 'valibot'
import { ignored, text } from './decode'
import { post, unused } from './endpoint'

/** The picture upload server's answer `content`: a list whose first item is the stored picture's address. */
export const uploadedPicture = v.pipe(
  v.array(v.unknown()),
  v.transform((addresses) => addresses[0]),
  text(),
  v.nonEmpty(),
)

export const homeApi = {
  questionResp: post('/home/questionResp', ignored),
  /** Served by the upload server, reached through `uploadFile`, not `request`. */
  uploadFile: unused('/home/uploadFile', uploadedPicture),
  getFirstLoginAlert: unused('/home/getFirstLoginAlert', ignored),
  getFirstLoginGiftAlert: unused('/home/getFirstLoginGiftAlert', ignored),
}
