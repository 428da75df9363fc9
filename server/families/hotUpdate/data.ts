import type { HotUpdateInfo } from './types'

/** The app's own version (2000): no update is offered until a test sets a newer one. */
export function defaultHotUpdate(): HotUpdateInfo {
  return {
    version: 2000,
    versionCode: '2.0.0',
    fileUrl: '',
    appendInformation: '',
  }
}
