// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../../app'
import { GOODS_PICTURE_COUNT, goodsPictureSvg } from './pictures'

/**
 * Index i holds picture i + 1, so all[6] further down is picture 7. The cast drops the undefined
 * that only numbers outside the range give.
 */
const all = Array.from({ length: GOODS_PICTURE_COUNT }, (_, i) => goodsPictureSvg(i + 1) as string)

describe('the goods pictures', () => {
  it('are distinct pictures of several aspect ratios', () => {
    expect(new Set(all).size).toBe(GOODS_PICTURE_COUNT)
    // Without the g flag exec stops at the first match, which is the root svg tag. A height of 900
    // over the width of 600 counts as 1.5.
    const ratios = all.map((svg) => {
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
      return Number(h) / Number(w)
    })
    expect(new Set(ratios).size).toBeGreaterThanOrEqual(4)
  })

  it('hold drawing elements only: no script, handler, link, foreign content or outside reference', () => {
    for (const svg of all) {
      const tags = new Set([...svg.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]))
      expect([...tags].every((t) => ['svg', 'defs', 'linearGradient', 'stop', 'rect', 'circle', 'ellipse', 'path'].includes(t))).toBe(true)
      // The lookahead lets url(#bg) through, since it points to the gradient inside the same
      // picture; a url( with anything else after it fails.
      expect(svg).not.toMatch(/\son\w+=|href|javascript:|url\((?!#)/i)
    }
  })

  it('are served for good and a year unchanged', async () => {
    const res = await createApp().request('/upload/goods/7.svg')
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/)
    expect(res.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable')
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
    // Byte-equal text is a fair demand because each picture is drawn from a seed fixed by its
    // number.
    expect(await res.text()).toBe(all[6])
  })

  it.each(['0.svg', `${GOODS_PICTURE_COUNT + 1}.svg`, '07.svg', '7.png', '7', '__proto__', 'constructor.svg', '..%2F7.svg'])(
    'answers 404 for %s',
    async (name) => {
      expect((await createApp().request(`/upload/goods/${name}`)).status).toBe(404)
    },
  )
})
