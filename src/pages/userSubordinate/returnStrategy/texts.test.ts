/*
 * Checks the two help texts as plain data: which one a type selects, how their sections are
 * numbered and how the questions reuse the guide. Both texts are fetched once through `helpText`
 * and shared by the tests, which only read them.
 */
import { describe, expect, it } from 'vitest'
import { GUIDE_SECTIONS, helpText, type HelpBlock } from './texts'

const paragraphs = (blocks: readonly HelpBlock[]) => blocks.flatMap((b) => b.paragraphs)
/**
 * Joins headings, paragraphs and closing headings, so a search finds a phrase wherever it stands.
 */
const allText = (blocks: readonly HelpBlock[]) =>
  blocks.flatMap((b) => [b.heading ?? '', ...b.paragraphs.flatMap((p) => [p.text, p.closingHeading ?? ''])]).join('\n')

const guide = helpText('strategy').blocks
const problem = helpText('problem').blocks

describe('helpText by type', () => {
  // Matching is exact, so upper case does not count. `toString` guards against a lookup in a plain
  // object, where an inherited member would be found.
  it.each([
    ['strategy', '返现攻略', guide],
    ['problem', '常见问题', problem],
    ['x', '返现攻略', []],
    ['', '返现攻略', []],
    [undefined, '返现攻略', []],
    ['PROBLEM', '返现攻略', []],
    ['toString', '返现攻略', []],
  ])('%s: title %s', (type, title, blocks) => {
    const help = helpText(type)
    expect(help.title).toBe(title)
    expect(help.blocks).toStrictEqual(blocks)
  })

  it('gives each of the two types a text of its own', () => {
    expect(guide.length).toBeGreaterThan(0)
    expect(problem.length).toBeGreaterThan(0)
    expect(guide).not.toStrictEqual(problem)
  })
})

describe('the guide', () => {
  it('has six sections numbered 一 to 六 with 4, 4, 9, 6, 3 and 5 items numbered from 1', () => {
    // The first two characters are the section's numeral and its separator.
    expect(guide.map((b) => b.heading?.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、'])
    expect(guide.map((b) => b.paragraphs.length)).toEqual([4, 4, 9, 6, 3, 5])
    for (const block of guide) {
      // Item numbers start again at 1 in each section; an item without a number gives undefined
      // and fails the comparison.
      expect(block.paragraphs.map((p) => /^(\d+)、/.exec(p.text)?.[1])).toEqual(block.paragraphs.map((_, i) => String(i + 1)))
    }
  })

  it('states the withdrawal rules the wallet pages apply', () => {
    const text = allText(guide)
    for (const fact of ['优选商城', '确认收货', '提现中心', '满50元', '支付宝', 'PLUS会员']) expect(text).toContain(fact)
  })
})

describe('the common questions', () => {
  // The counts add up as 5 + 0 + 12 + 3 + 15 = 35. The 12 are two leads with 4 and 6 items; the 15
  // are 5 withdrawal items, a lead with 3 and a lead with 5.
  it('has 35 paragraphs under 金额说明 (5), an empty 使用规则 and 提现说明 (12), then 3 on validity and a 15-paragraph excerpt of the guide', () => {
    expect(problem.map((b) => b.heading)).toEqual(['金额说明', '使用规则', '提现说明', undefined, '返现攻略（节选）'])
    expect(problem.map((b) => b.paragraphs.length)).toEqual([5, 0, 12, 3, 15])
    expect(paragraphs(problem)).toHaveLength(35)
  })

  it('defines the five wallet figures in the order of the withdrawal centre', () => {
    expect(problem[0].paragraphs.map((p) => p.text.split('：')[0])).toEqual(['当前余额', '即将入账', '累计入账', '累计使用', '累计提现'])
  })

  it('splits 提现说明 into two led groups of 4 and 6 items, closing with the validity heading', () => {
    const rules = problem[2].paragraphs
    expect(rules.filter((p) => p.lead).map((p) => p.text)).toEqual(['1、提现方式：', '2、提现常见问题：'])
    // Index 5 follows from the first lead at 0 and its four items at 1 to 4.
    expect(rules.findIndex((p) => p.text === '2、提现常见问题：')).toBe(5)
    expect(rules.map((p) => p.closingHeading).filter(Boolean)).toEqual(['返现红包有效期'])
    expect(rules.at(-1)?.closingHeading).toBe('返现红包有效期')
  })

  it('repeats the guide from the second withdrawal item through the binding and membership sections, word for word', () => {
    const recap = problem[4].paragraphs.map((p) => p.text)
    // Takes sections four to six. Their headings become ordinary paragraphs in the excerpt, except
    // the withdrawal heading, which is left out.
    const [withdrawal, binding, tiers] = guide.slice(3)
    expect(recap).toEqual([
      ...withdrawal.paragraphs.slice(1).map((p) => p.text),
      binding.heading,
      ...binding.paragraphs.map((p) => p.text),
      tiers.heading,
      ...tiers.paragraphs.map((p) => p.text),
    ])
  })
})

describe('both texts', () => {
  it.each([
    ['strategy', guide],
    ['problem', problem],
  ])('%s names the app Lumivo and has no empty paragraph', (_type, blocks) => {
    expect(allText(blocks)).toContain('Lumivo')
    expect(paragraphs(blocks).every((p) => p.text.trim().length > 0)).toBe(true)
  })

  // Numbers are added when the texts are built, so one typed into the data would appear twice, as
  // in 一、一、.
  it('keeps the guide data free of hand-written numbers', () => {
    for (const section of GUIDE_SECTIONS) {
      expect(section.lead).not.toMatch(/^[一二三四五六]、/)
      for (const item of section.items) expect(item).not.toMatch(/^\d+、/)
    }
  })
})
