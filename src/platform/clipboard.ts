import type { Clipboard, ShareService } from './types'

export function browserClipboard(): Clipboard {
  return {
    async write(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // fall back to a selection copy below
        }
      }
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.cssText = 'position:fixed;opacity:0;top:0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand('copy')
      area.remove()
      if (!ok) throw new Error('copy refused')
    },
  }
}

/** The Web Share sheet where the browser has one; elsewhere the text is copied for the user to paste. */
export function browserShare(clipboard: Clipboard = browserClipboard()): ShareService {
  return {
    async text(text) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text })
        return 'shared'
      }
      await clipboard.write(text)
      return 'copied'
    },
  }
}
