// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../../app'

describe('outside pages', () => {
  // The cases cover query strings, which play no part in the lookup, and a trailing slash, which
  // the route strips.
  it.each(['/outside/chat.html?accessId=x', '/outside/refund.html', '/outside/promotion.html?position=p', '/outside/partner', '/outside/partner/', '/outside/partner-second/', '/outside/coupon.html?goodsId=621100011137'])(
    '%s answers a page',
    async (path) => {
      const res = await createApp().request(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('text/html')
    },
  )

  // Apart from the first, these names exist on every plain object; the pages sit in a Map, so
  // inherited names find nothing.
  it.each(['/outside/other.html', '/outside/__proto__', '/outside/constructor', '/outside/toString', '/outside/hasOwnProperty'])(
    '%s answers 404',
    async (path) => {
      expect((await createApp().request(path)).status).toBe(404)
    },
  )
})
