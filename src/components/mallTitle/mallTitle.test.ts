/*
 * Mounts the title and reads the arrows drawn on both sides of the text: their characters, colour
 * and opacity.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MallTitle from './mallTitle.vue'

/**
 * Gives one entry per side, left first; the opacities are strings because they are read from
 * inline styles.
 */
const arrows = (w: ReturnType<typeof mount>) =>
  w.findAll('.mall-title__arrows').map((side) => ({
    text: side.text(),
    color: (side.element as HTMLElement).style.color,
    opacity: side.findAll('span').map((a) => (a.element as HTMLElement).style.opacity),
  }))

describe('mallTitle', () => {
  it('draws three arrows each side in the default red, fading outwards', () => {
    const w = mount(MallTitle, { props: { title: '每日精选' } })
    expect(w.find('.mall-title__text').text()).toBe('每日精选')
    expect(arrows(w)).toEqual([
      { text: '<<<', color: 'rgb(252, 39, 36)', opacity: ['0.3', '0.6', '1'] },
      { text: '>>>', color: 'rgb(252, 39, 36)', opacity: ['1', '0.6', '0.3'] },
    ])
  })

  it('takes the given colour', () => {
    // `#ffe764` reads back from the style as `rgb(255, 231, 100)`, since ff is 255, e7 is 231 and
    // 64 is 100.
    const w = mount(MallTitle, { props: { title: '猜你喜欢', arrowColor: '#ffe764' } })
    expect(arrows(w).map((a) => a.color)).toEqual(['rgb(255, 231, 100)', 'rgb(255, 231, 100)'])
  })

  it.each([
    [0, [] as string[]],
    [1, ['1']],
    [2, ['1', '0.6']],
  ])('arrowCount %s: right side %j', (arrowCount, right) => {
    const w = mount(MallTitle, { props: { title: '为您推荐', arrowCount } })
    expect(w.findAll('.mall-title__arrows').length).toBe(arrowCount ? 2 : 0)
    // With a count of 0 there is no second side, so the fallback to an empty list is what gets
    // compared.
    expect(arrows(w)[1]?.opacity ?? []).toEqual(right)
    if (!arrowCount) expect(w.text()).toBe('为您推荐')
  })
})
