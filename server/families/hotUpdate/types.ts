import type { HotUpdateInfo as AppHotUpdateInfo } from '../../../src/api/hotUpdate'

/** The app's record of an offered update; the package number goes out as a number or a text, as a real server's does. */
export type HotUpdateInfo = Omit<AppHotUpdateInfo, 'version'> & { version: number | string }
