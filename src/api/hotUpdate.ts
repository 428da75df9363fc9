// Hot update.
import * as v from 'valibot'
import { ignored, optRecord, text } from './decode'
import { get, unused } from './endpoint'

export const hotUpdateContent = v.pipe(
  optRecord({
    /** The newest package's version number; may arrive as text. */
    version: text(),
    /** The newest version as display text. */
    versionCode: text(),
    fileUrl: text(),
    appendInformation: text(),
  }),
)

export type HotUpdateInfo = v.InferOutput<typeof hotUpdateContent>

export const hotUpdateApi = {
  gethotUpdateWgt: get('/hotUpdate/gethotUpdateWgt', hotUpdateContent),
  getLatestVersion: unused('qy/version/getLatestVersion', ignored),
}
