import type { SplashService } from '../types'
import './splash.css'

export const SPLASH_FADE_MS = 300

/** The start-up splash (#splash in index.html); it stays until the app closes it. */
export function browserSplash(doc: Document = document): SplashService {
  let closed = false
  return {
    get closed() {
      return closed
    },
    close() {
      if (closed) return
      closed = true
      const el = doc.getElementById('splash')
      if (!el) return
      el.classList.add('splash--closing')
      setTimeout(() => el.remove(), SPLASH_FADE_MS)
    },
  }
}
