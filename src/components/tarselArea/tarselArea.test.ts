/*
 * Mounts the region picker with the real region tree and works it through the DOM: open it by its
 * slot content, choose entries, then confirm or cancel. The helpers wait after each action,
 * because the next step reads columns that the last one changed. What counts is the columns on
 * screen and the value sent with the input event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import TarselArea from './tarselArea.vue'
import { regionNodes } from './regionTree'

// The pickers are attached to document.body, so without unmounting, one test's DOM would remain
// for the next.
enableAutoUnmount(afterEach)

const HEADS = [
  { label: '全国', value: 'zzz' },
  { label: '全省', value: 'xxx' },
]

/**
 * One tick may not be enough when a render sets off another update, so up to five rounds are
 * given.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

function picker(value: string[] = []) {
  const w = mount(TarselArea, {
    props: { option: regionNodes, value, col: 3, firstItems: HEADS },
    slots: { default: () => h('span', { class: 'field' }, '省,市,区,街道') },
    attachTo: document.body,
  })
  return w
}

const columns = (w: VueWrapper) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

async function open(w: VueWrapper) {
  await w.find('.field').trigger('click')
  await settle()
}

/**
 * Throws on an unknown text, so a wrong name fails at the choice itself and not in a later
 * comparison.
 */
async function choose(w: VueWrapper, column: number, text: string) {
  const items = w.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')
  const item = items.find((i) => i.text() === text)
  if (!item) throw new Error(`no ${text} in column ${column}`)
  await item.trigger('click')
  await settle()
}

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await settle()
}

describe('tarsel-area', () => {
  it('opens on its content with one column: 全国 and the 31 provinces', async () => {
    const w = picker()
    expect(w.find('.van-picker').exists()).toBe(false)
    await open(w)
    const [top, ...more] = columns(w)
    expect(more).toEqual([])
    // 31 provinces and the head entry in front.
    expect(top).toHaveLength(32)
    expect([top[0], top[1], top[31]]).toEqual(['全国', '北京市', '新疆维吾尔自治区'])
  })

  it('a province brings 全省 and its prefectures; a prefecture its counties; confirm sends the three values', async () => {
    const w = picker()
    await open(w)
    await choose(w, 0, '浙江省')
    const [, cities, counties] = columns(w)
    expect(cities.slice(0, 3)).toEqual(['全省', '杭州市', '宁波市'])
    // The third column is drawn but empty: the second rests on 全省, which has no children.
    expect(counties).toEqual([])
    await choose(w, 1, '杭州市')
    expect(columns(w)[2]).toContain('西湖区')
    await choose(w, 2, '西湖区')
    await confirm(w)
    // The outer list holds the events, the next one the arguments of an event, and the innermost
    // is the value, so this also proves a single event.
    expect(w.emitted('input')).toEqual([[['浙江省', '杭州市', '西湖区']]])
  })

  // Each turn is a column and the text to tap there. In the last row, going back to 全国 empties the
  // later columns, so nothing of 上海市 is sent.
  it.each([
    ['全国 alone', [], ['zzz']],
    ['a province and 全省', [[0, '河北省']], ['河北省', 'xxx']],
    ['北京市 twice and a district', [[0, '北京市'], [1, '北京市'], [2, '海淀区']], ['北京市', '北京市', '海淀区']],
    ['back to 全国 after a full choice', [[0, '上海市'], [1, '上海市'], [0, '全国']], ['zzz']],
  ] as [string, [number, string][], string[]][])('confirms %s', async (_name, turns, sent) => {
    const w = picker()
    await open(w)
    for (const [column, text] of turns) await choose(w, column, text)
    await confirm(w)
    expect(w.emitted('input')).toEqual([[sent]])
  })

  it('opens on the held value; a cancelled turn is forgotten', async () => {
    const w = picker(['山西省', '吕梁市', '离石区'])
    await open(w)
    const selected = () => w.findAll('.van-picker-column__item--selected').map((i) => i.text())
    expect(selected()).toEqual(['山西省', '吕梁市', '离石区'])
    await choose(w, 0, '河北省')
    await w.find('.van-picker__cancel').trigger('click')
    await settle()
    await open(w)
    // The choice of 河北省 was never confirmed, so reopening starts from the value prop again.
    expect(selected()).toEqual(['山西省', '吕梁市', '离石区'])
    expect(w.emitted('input')).toBeUndefined()
  })

  it('shows the head entries once however often the tree arrives, and leaves the tree alone', async () => {
    const w = picker()
    // The spread makes a new array of the same nodes, so the picker receives a changed option
    // twice.
    await w.setProps({ option: [...regionNodes] })
    await w.setProps({ option: regionNodes })
    await open(w)
    expect(columns(w)[0].filter((t) => t === '全国')).toHaveLength(1)
    await choose(w, 0, '浙江省')
    expect(columns(w)[1].filter((t) => t === '全省')).toHaveLength(1)
    expect(regionNodes[0].label).toBe('北京市')
    // The first child of 浙江省 is still 杭州市: 全省 went into the picker's view, not into the shared
    // tree.
    expect(regionNodes[10].children![0].label).toBe('杭州市')
  })
})
