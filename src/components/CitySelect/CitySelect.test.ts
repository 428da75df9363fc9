/*
 * Mounts the real picker around a slotted field and walks one visit from the first tap to the
 * emitted result. A counter shared with the module mock records when the region data is evaluated,
 * which tells loading on tap from loading at mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import CitySelect from './CitySelect.vue'

/**
 * The mock call is hoisted above the imports, so its factory can only reach a counter that is
 * hoisted too.
 */
const imported = vi.hoisted(() => ({ count: 0 }))
vi.mock('./regions', async (original) => {
  imported.count++
  return await original()
})

async function settle() {
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

describe('CitySelect', () => {
  it('loads the region data only when the field is tapped and reports the three levels', async () => {
    const w = mount(CitySelect, {
      props: { level: 3 },
      slots: { default: () => h('span', { class: 'host-field' }, '选择区域') },
    })
    await settle()
    expect(imported.count).toBe(0)
    expect(w.find('.van-cascader').exists()).toBe(false)

    await w.find('.host-field').trigger('click')
    await settle()
    expect(imported.count).toBe(1)
    await vi.waitFor(() => expect(w.findAll('.van-cascader__option').length).toBe(31))

    const pick = async (name: string) => {
      // Throwing while the option is absent makes waitFor retry until the next column is drawn.
      const option = await vi.waitFor(() => {
        const found = w.findAll('.van-cascader__option').find((o) => o.text() === name)
        if (!found) throw new Error(`no option ${name}`)
        return found
      })
      await option.trigger('click')
      await settle()
    }
    await pick('浙江省')
    await pick('杭州市')
    await pick('西湖区')
    expect(w.emitted('change')).toEqual([
      [
        {
          data: [
            { id: 330000, name: '浙江省' },
            { id: 330100, name: '杭州市' },
            { id: 330106, name: '西湖区' },
          ],
        },
      ],
    ])

    await w.find('.host-field').trigger('click')
    await settle()
    // Still 1, because the second tap reuses the module already loaded.
    expect(imported.count).toBe(1)
  })
})
