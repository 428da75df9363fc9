/*
 * Checks both ways a text is shared, by the browser's share sheet or by copying, and that failures
 * reach the caller. A recording clipboard is passed in, so the real one is not touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserShare } from './clipboard'

describe('sharing a text', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const copier = () => {
    const copied: string[] = []
    return { copied, clipboard: { write: async (t: string) => void copied.push(t) } }
  }

  it('uses the share sheet where the browser has one, and copies nothing', async () => {
    const share = vi.fn(async () => undefined)
    // Replaces the whole `navigator`, so the presence of `share` alone decides the path.
    vi.stubGlobal('navigator', { share })
    const { copied, clipboard } = copier()
    await expect(browserShare(clipboard).text('快来签到')).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: '快来签到' })
    expect(copied).toEqual([])
  })

  it('copies the text where there is no share sheet', async () => {
    vi.stubGlobal('navigator', {})
    const { copied, clipboard } = copier()
    await expect(browserShare(clipboard).text('快来签到')).resolves.toBe('copied')
    expect(copied).toEqual(['快来签到'])
  })

  it('rejects when the user cancels the sheet or the copy fails', async () => {
    // A cancelled sheet rejects and must not fall back to copying: the user chose not to share.
    vi.stubGlobal('navigator', { share: async () => Promise.reject(new DOMException('cancel', 'AbortError')) })
    await expect(browserShare(copier().clipboard).text('x')).rejects.toThrow()
    vi.stubGlobal('navigator', {})
    await expect(browserShare({ write: async () => Promise.reject(new Error('denied')) }).text('x')).rejects.toThrow('denied')
  })
})
