// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import type { HotUpdateInfo } from './types'

describe('the package on offer and its control', () => {
  it('offers by default no version above the app’s own 2000', async () => {
    const answer = await standIn().get<HotUpdateInfo>('/hotUpdate/gethotUpdateWgt')
    expect(answer.code).toBe(100)
    // The version may be a number or a text, so it is converted before the comparison.
    expect(Number(answer.content.version)).toBeLessThanOrEqual(2000)
    // Also pins the set of fields: an additional one with a value would fail this comparison.
    expect(answer.content).toEqual({ version: expect.anything(), versionCode: expect.any(String), fileUrl: expect.any(String), appendInformation: expect.any(String) })
  })

  it('answers what the test sets, also a version as text', async () => {
    const s = standIn()
    // The version is a text here and must come back as one; toEqual would not accept the number
    // 2001 in its place.
    const offer = { version: '2001', versionCode: '2.0.1', fileUrl: 'https://example.com/app.wgt', appendInformation: '修复已知问题' }
    expect(await s.control('hot-update', offer)).toBe(200)
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).content).toEqual(offer)
  })
})
