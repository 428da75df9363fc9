/*
 * Simulates a rewarded video with a confirm dialog: callbacks collect in arrays per advert, and
 * `load` and `show` call them.
 */
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { AdvertService, RewardedAdvert } from './types'

/** No advert network on the web: a stand-in that asks whether the video was watched. */
export function browserAdvert(): AdvertService {
  return {
    rewardedVideo(): RewardedAdvert {
      const loads: (() => void)[] = []
      const closes: ((e: { isEnded: boolean }) => void)[] = []
      const errors: ((e: { message: string }) => void)[] = []
      return {
        // Runs the callbacks registered so far; one added later waits for the next `load`.
        async load() {
          loads.forEach((cb) => cb())
        },
        async show() {
          // The dialog promise rejects when dismissed; both outcomes become a boolean, so `show`
          // still reports the close.
          const isEnded = await showConfirmDialog({
            title: '模拟激励视频',
            message: '这是模拟广告。是否已看完视频？',
            confirmButtonText: '已看完',
            cancelButtonText: '关闭',
          }).then(
            () => true,
            () => false,
          )
          closes.forEach((cb) => cb({ isEnded }))
        },
        onLoad: (cb) => void loads.push(cb),
        onClose: (cb) => void closes.push(cb),
        onError: (cb) => void errors.push(cb),
        destroy() {
          // Empties the arrays in place, since the closures above keep using them.
          loads.length = closes.length = errors.length = 0
        },
      }
    },
  }
}
