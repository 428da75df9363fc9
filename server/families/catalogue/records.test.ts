// Runs in jsdom: the description goes through the app's own rich-text sanitizer.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '../../../src/components/RichText/sanitize'
import { SAMPLE, sampleCatalogue } from './data'
import { detailsHtml, toDetail } from './records'
import type { CatalogueProduct } from './types'

/**
 * The map is keyed by the id as text, hence String(id). The catalogue behind it is built once and
 * shared by all tests here.
 */
const product = (id: number) => sampleCatalogue().byId.get(String(id)) as CatalogueProduct
const ORIGIN = 'http://127.0.0.1:4310'

const pictures = (html: string) => [...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((m) => m[1])

describe('the product description', () => {
  // 100777 stands for the generated goods; noSpecs covers a table without group rows.
  it.each([SAMPLE.oneGroup, SAMPLE.twoGroups, SAMPLE.noSpecs, 100777])('of %s keeps every picture and text through the rich-text sanitizer', (id) => {
    const html = detailsHtml(product(id), ORIGIN)
    const clean = sanitizeHtml(html)
    expect(pictures(html).length).toBeGreaterThan(0)
    expect(pictures(clean)).toEqual(pictures(html))
    for (const src of pictures(html)) expect(src).toMatch(new RegExp(`^${ORIGIN}/upload/goods/\\d+\\.svg$`))
    // Compares what a reader sees: parsing both sides first makes a different spelling of the same
    // entity or tag irrelevant.
    const text = (markup: string) => {
      const box = document.createElement('div')
      box.innerHTML = markup
      return box.textContent
    }
    expect(text(clean)).toBe(text(html))
  })

  it('names the groups and their values', () => {
    const html = detailsHtml(product(SAMPLE.twoGroups), ORIGIN)
    // Expecting both rows in one string also pins the order of the groups.
    expect(html).toContain('<tr><th>颜色</th><td>白色 / 雾霾 蓝 / 黑色</td></tr><tr><th>尺码</th><td>M / L / XL</td></tr>')
  })
})

describe('the detail record', () => {
  it('hands out copies: a caller changing its answer changes no goods', () => {
    // The catalogue is deeply frozen, so if toDetail passed on its own objects, the two writes
    // below would already throw. The later checks read the shared product again to see that its
    // name and its three values are still there.
    const detail = toDetail(product(SAMPLE.twoGroups), ORIGIN, false)
    detail.skuList[0].specList[0].specName = 'x'
    detail.attrList[0].specList.length = 0
    expect(product(SAMPLE.twoGroups).skuList[0].specList[0].specName).toBe('白色')
    expect(product(SAMPLE.twoGroups).attrList[0].specList).toHaveLength(3)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('sends isCollection %s as %s', (collected, flag) => {
    expect(toDetail(product(SAMPLE.oneGroup), ORIGIN, collected).isCollection).toBe(flag)
  })
})
