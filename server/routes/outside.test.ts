// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

describe('outside pages', () => {
  // The queries on two of these paths must not become part of the page name, and `partner` is a
  // full name without a suffix.
  it.each(['/outside/chat.html?accessId=x', '/outside/refund.html', '/outside/promotion.html?position=p', '/outside/partner'])(
    '%s answers a page',
    async (path) => {
      const res = await createApp().request(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('text/html')
    },
  )

  it('answers 404 for any other name', async () => {
    expect((await createApp().request('/outside/other.html')).status).toBe(404)
  })
})
