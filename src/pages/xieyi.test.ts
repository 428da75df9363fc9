/*
 * Mounts the agreement page with different `type` queries and compares its paragraphs with the
 * document arrays themselves, so a change of wording needs no change here. The frame in `m` is
 * made by each test and unmounted after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { buildUrl } from '@/platform/frame/url'
import XieyiPage from './xieyi.vue'
import { privacyPolicy } from './xieyi/privacyPolicy'
import { userAgreement } from './xieyi/userAgreement'

let m: MountedFrame

afterEach(() => m?.wrapper.unmount())

const shown = () => m.page().findAll('p').map((p) => p.text())

describe('agreement page', () => {
  it.each([
    ['yonghu', userAgreement],
    ['yingsi', privacyPolicy],
  ])('type %s shows that document only, as plain text', async (type, doc) => {
    m = await mountFrame({ 'pages/xieyi': XieyiPage }, buildUrl('/pages/xieyi', { type }))
    expect(shown()).toEqual(doc.map((p) => p.text))
    // Addresses inside the documents stay plain text; none may turn into a link.
    expect(m.page().findAll('a')).toHaveLength(0)
    expect(m.page().find('.doc__title').text()).toBe(doc[0].text)
  })

  it('marks headings and the closing line by kind', async () => {
    m = await mountFrame({ 'pages/xieyi': XieyiPage }, '/pages/xieyi?type=yingsi')
    expect(m.page().findAll('.doc__heading').map((p) => p.text())).toEqual(
      privacyPolicy.filter((p) => p.kind === 'heading').map((p) => p.text),
    )
    // The last paragraph of the privacy policy has kind `right`, which the page has to turn into
    // the `doc__right` class.
    expect(m.page().findAll('.doc__p').at(-1)?.classes()).toContain('doc__right')
  })

  it.each([
    ['no type', '/pages/xieyi'],
    ['an empty type', '/pages/xieyi?type='],
    ['another type', '/pages/xieyi?type=other'],
  ])('%s leaves the page empty without an error', async (_name, url) => {
    // Neither spy replaces the console method, so messages still print; the page must produce none
    // for a type it does not know.
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    m = await mountFrame({ 'pages/xieyi': XieyiPage }, url)
    expect(m.frame.current()?.route).toBe('pages/xieyi')
    expect(m.page().text()).toBe('')
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
  })
})
