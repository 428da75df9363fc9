/*
 * Mounts the cell with different props and checks its divider class, its optional note and its tap
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QykListCell from './qykListCell.vue'

describe('qykListCell', () => {
  // Leaving border out gives the same divider as 'bottom', while an empty string turns it off, so
  // undefined and '' must not be folded into one falsy case.
  it.each([
    [undefined, true],
    ['bottom', true],
    ['', false],
  ])('border %j: divider %s', (border, divider) => {
    const w = mount(QykListCell, { props: { title: '地址管理', border } })
    expect(w.classes('qyk-list-cell--border')).toBe(divider)
  })

  it('shows the title, the note only when given, and the arrow', async () => {
    const w = mount(QykListCell, { props: { title: '支付宝账号' } })
    expect(w.find('.qyk-list-cell__title').text()).toBe('支付宝账号')
    expect(w.find('.qyk-list-cell__tips').exists()).toBe(false)
    expect(w.find('.van-icon-arrow').exists()).toBe(true)
    await w.setProps({ tips: '未绑定' })
    expect(w.find('.qyk-list-cell__tips').text()).toBe('未绑定')
  })

  it('sends onClick on a tap', async () => {
    const w = mount(QykListCell, { props: { title: '账号注销' } })
    await w.trigger('click')
    expect(w.emitted('onClick')).toHaveLength(1)
  })
})
