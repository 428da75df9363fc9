/*
 * Guards the structure of the two legal texts rather than their full wording: paragraph counts,
 * titles, dates, and the order of chapter and item numbers. The helpers reduce a document to its
 * leading marks or to the stretch between two paragraphs, and the tests compare those short lists.
 * One group reloads the modules under other settings to show that company name and hotline are not
 * fixed in the text. The last group covers the lookup by `type`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { documentFor } from './documents'
import type { Paragraph } from './paragraph'
import { privacyPolicy } from './privacyPolicy'
import { userAgreement } from './userAgreement'

/** The number (or bracketed mark) a paragraph starts with. */
function marker(p: Paragraph): string {
  // The alternatives cover the marks the documents use; '1.2' matches as digits, point, digits,
  // whereas '10、' needs the Chinese comma. A paragraph without a mark gives '', which `markers`
  // filters out.
  return /^(【.+?】|[一二三四五六七八九十]+、|（[一二三四五]）|（\d+）|\d+\.\d+|\d+、|[A-J]、)/.exec(p.text)?.[1] ?? ''
}

const markers = (list: Paragraph[]) => list.map(marker).filter(Boolean)
const kinds = (list: Paragraph[], kind: Paragraph['kind']) => list.filter((p) => p.kind === kind)
/**
 * The paragraphs strictly between two others, found by how they start. `to` is searched only after
 * `from`, because marks such as '（四）' occur more than once; without `to` the stretch runs to the
 * end. A start or end that is not found gives -1 and fails the expectations instead of returning a
 * wrong slice.
 */
const between = (list: Paragraph[], from: string, to?: string) => {
  const start = list.findIndex((p) => p.text.startsWith(from))
  const end = to ? list.findIndex((p, i) => i > start && p.text.startsWith(to)) : list.length
  expect(start).toBeGreaterThanOrEqual(0)
  expect(end).toBeGreaterThan(start)
  return list.slice(start + 1, end)
}

// The counts are exact, so adding or removing a paragraph means updating the number here.
describe.each([
  ['user agreement', userAgreement, 63, 'Lumivo用户注册及注销协议'],
  ['privacy policy', privacyPolicy, 105, 'Lumivo《隐私政策》'],
])('%s', (_name, doc, count, heading) => {
  it(`has ${count} paragraphs, opening with the title and both dates`, () => {
    expect(doc).toHaveLength(count)
    expect(doc[0]).toEqual({ text: heading, kind: 'title' })
    expect(doc.slice(1, 3).map((p) => p.text)).toEqual(['发布日期：2022年6月1日', '生效日期：2022年6月1日'])
  })

  it('has no empty paragraph and names the product', () => {
    expect(doc.every((p) => p.text.trim().length > 0)).toBe(true)
    expect(doc.map((p) => p.text).join('')).toContain('Lumivo')
  })
})

describe('user agreement structure', () => {
  it('has the registration and cancellation parts, in that order', () => {
    expect(kinds(userAgreement, 'title').map((p) => p.text)).toEqual(['Lumivo用户注册及注销协议', '用户注册协议', '用户注销协议'])
  })

  it('numbers its eleven chapters 一 to 十一 in order, all in the registration part', () => {
    const chapters = kinds(userAgreement, 'heading').map(marker)
    expect(chapters).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、', '十、', '十一、'])
    // Counting the headings between the two part titles proves that none of the eleven sits in the
    // cancellation part.
    const registration = between(userAgreement, '用户注册协议', '用户注销协议')
    expect(kinds(registration, 'heading')).toHaveLength(11)
  })

  it('opens the cancellation part with the two notices and numbers its items 1.1 to 2.3', () => {
    const part = between(userAgreement, '用户注销协议')
    expect(part[0].text).toMatch(/^重要提示：/)
    expect(part[1].text).toMatch(/^特别提示：.*无法恢复/)
    // The bracketed numbers start again under 1.1 and 1.2, while 1.3 and the 2.x items have none.
    expect(markers(part)).toEqual([
      ...['1.1', '（1）', '（2）', '（3）', '（4）'],
      ...['1.2', '（1）', '（2）', '（3）', '（4）'],
      ...['1.3', '2.1', '2.2', '2.3'],
    ])
    expect(part.at(-1)?.text).toMatch(/9:30至18:00.*3个工作日/)
  })
})

describe('privacy policy structure', () => {
  it('runs through the introduction, four chapters and their sub-sections in order', () => {
    const headings = privacyPolicy.filter((p) => p.kind === 'heading' || p.kind === 'subheading').map(marker)
    const sections = ['（一）', '（二）', '（三）', '（四）', '（五）']
    // The same five sub-sections appear twice, under chapters 一 and 四; chapters 二 and 三 have none.
    expect(headings).toEqual(['【引言】', '一、', ...sections, '二、', '三、', '四、', ...sections])
  })

  it('has a three-paragraph introduction naming the company', () => {
    const intro = between(privacyPolicy, '【引言】', '一、')
    expect(intro).toHaveLength(3)
    expect(intro[0].text).toContain(settings.COMPANY_NAME)
  })

  it('lists ten cases that need no consent, numbered 1 to 10', () => {
    // '（三）' finds its first occurrence, the one in chapter 一, so the repeated mark in chapter 四
    // does not interfere.
    const cases = markers(between(privacyPolicy, '（三）', '（四）'))
    expect(cases).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1}、`))
  })

  it('lists the ten software kits A to J, each with purpose, data and a policy address', () => {
    const kits = privacyPolicy.filter((p) => /^[A-J]、/.test(p.text))
    expect(kits.map(marker).join('')).toBe('A、B、C、D、E、F、G、H、I、J、')
    // The pattern demands purpose, collected data and policy address in that order within a single
    // paragraph.
    for (const kit of kits) expect(kit.text).toMatch(/SDK：用于.+。收集的信息：.+。隐私政策：https:\/\/\S+\.example\.(com|net)\//)
  })

  it('ends with the company name aligned right', () => {
    expect(privacyPolicy.at(-1)).toEqual({ text: settings.COMPANY_NAME, kind: 'right' })
  })
})

describe('settings in the texts', () => {
  // Both resets are needed: the stubbed variables and the modules loaded under them would
  // otherwise carry over to later tests.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('takes the company name and hotline from the deployment settings', async () => {
    vi.stubEnv('VITE_COMPANY_NAME', '测试运营有限公司')
    vi.stubEnv('VITE_COMPANY_HOTLINE', '400-000-9999')
    // The texts take in the settings when their modules load, so the cache is cleared after
    // stubbing and `./documents` is imported afresh. The `settings` imported at the top keeps the
    // earlier name, which is what the last expectation rules out.
    vi.resetModules()
    const { documentFor: fresh } = await import('./documents')
    for (const type of ['yonghu', 'yingsi']) {
      const text = fresh(type).map((p) => p.text).join('\n')
      expect(text).toContain('测试运营有限公司')
      expect(text).toContain('400-000-9999')
      expect(text).not.toContain(settings.COMPANY_NAME)
    }
  })
})

// Names such as 'toString' and 'constructor' exist on every plain object; they must find no
// document. Case matters too, so 'YONGHU' gives an empty list.
describe('documentFor', () => {
  it.each([
    ['yonghu', userAgreement],
    ['yingsi', privacyPolicy],
    ['', []],
    [undefined, []],
    ['YONGHU', []],
    ['toString', []],
    ['constructor', []],
  ])('%s', (type, doc) => {
    expect(documentFor(type)).toStrictEqual(doc)
  })
})
