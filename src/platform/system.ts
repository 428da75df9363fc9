/*
 * Describes the browser window in the terms the app lays out with: sizes, safe area, platform
 * names and unit conversion. Widths go through columnWidth(), so windowWidth and rpx2px agree on
 * the same capped column.
 */
import type { Rect, SystemInfo, SystemService } from './types'

/** Widest column the app draws; wider screens centre it. */
export const COLUMN_MAX_WIDTH = 480

function columnWidth(): number {
  // A width of 0 falls back to the full column width rather than producing zero-sized layouts.
  return Math.min(window.innerWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
}

function safeAreaTop(): number {
  const probe = document.createElement('div')
  // env() resolves only inside CSS, so the inset is applied as padding on a hidden element and
  // read back in pixels.
  probe.style.cssText = 'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return px
}

function describeAgent(ua: string): { system: string; platform: string; model: string; osName: string } {
  const android = /Android\s([\d.]+)/.exec(ua)
  if (android) {
    // "Android 13; Pixel 7)" gives system "Android 13" and model "Pixel 7".
    const model = /Android[^;]*;\s*([^;)]+)/.exec(ua)?.[1]?.trim() ?? 'Android'
    return { system: `Android ${android[1]}`, platform: 'android', model, osName: 'android' }
  }
  // "iPhone OS 17_2" becomes "iOS 17.2".
  const ios = /(iPhone|iPad).*OS\s([\d_]+)/.exec(ua)
  if (ios) return { system: `iOS ${ios[2].replace(/_/g, '.')}`, platform: 'ios', model: ios[1], osName: 'ios' }
  return { system: 'Web', platform: 'web', model: 'browser', osName: 'web' }
}

export function browserSystem(appVersion: string): SystemService {
  return {
    async info(): Promise<SystemInfo> {
      return {
        statusBarHeight: safeAreaTop(),
        windowWidth: columnWidth(),
        windowHeight: window.innerHeight,
        screenWidth: window.screen?.width ?? window.innerWidth,
        screenHeight: window.screen?.height ?? window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
        appVersion,
        ...describeAgent(navigator.userAgent),
      }
    },
    // On a 1200 px wide window the column is 480, so 100 rpx give 64 px.
    rpx2px: (rpx) => (rpx * columnWidth()) / 750,
    rect(el): Rect | undefined {
      if (!el) return undefined
      const r = el.getBoundingClientRect()
      return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
    },
  }
}
