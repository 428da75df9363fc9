// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import type { Page } from '../../types'
import type { NoticeItem } from './types'

describe('notices control', () => {
  it('makes the list hold that many notices, each id once, newest first, paged to the end', async () => {
    const s = standIn()
    const token = await s.login()
    expect(await s.control('notices', { count: 1000 })).toBe(200)
    const walked: NoticeItem[] = []
    for (let index = 1; index <= 11; index++) {
      const answer = await s.post<Page<NoticeItem>>('/announcement/noticePage', { pageIndex: index, pageSize: 100 }, token)
      expect(answer.content.total).toBe(1000)
      walked.push(...answer.content.records)
    }
    expect(walked).toHaveLength(1000)
    expect(new Set(walked.map((n) => n.id)).size).toBe(1000)
    const times = walked.map((n) => n.createTime)
    expect(times.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('empties the list at 0, and reset brings the samples back', async () => {
    const s = standIn()
    const total = async () =>
      (await s.post<Page<NoticeItem>>('/announcement/noticePage', { pageIndex: 1, pageSize: 10 }, await s.login())).content.total
    expect(await s.control('notices', { count: 0 })).toBe(200)
    expect(await total()).toBe(0)
    expect(await s.control('reset')).toBe(200)
    expect(await total()).toBe(25)
  })

  it.each([{}, { count: -1 }, { count: 5001 }, { count: 1.5 }, { count: '10' }])('refuses %j and leaves the list', async (body) => {
    const s = standIn()
    expect(await s.control('notices', body)).toBe(400)
    expect(s.app.state.notices).toHaveLength(25)
  })
})
