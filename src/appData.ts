import { reactive } from 'vue'

/** App-wide values beside the store. */
export const globalData = reactive({
  versions: '2.0.0',
  /** The local version that hot updates compare with. */
  versionCode: 2000,
  /** While true, the top-up entries are hidden. */
  toExamine: false,
})
