// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import type { Page } from '../../types'
import { NOTICE_READ, type NoticeItem } from './types'

async function loggedIn() {
  const s = standIn()
  const token = await s.login()
  const page = (body: Record<string, unknown>) => s.post<Page<NoticeItem>>('/announcement/noticePage', body, token)
  return { s, page }
}

describe('noticePage', () => {
  it('needs a login', async () => {
    const s = standIn()
    expect((await s.post('/announcement/noticePage', { pageIndex: 1, pageSize: 10 })).code).toBe(30201)
    expect((await s.post('/announcement/noticePage', { pageIndex: 1, pageSize: 10 }, 'nope')).code).toBe(30201)
  })

  it.each([
    { body: { pageIndex: 1, pageSize: 10 }, count: 10, current: 1 },
    { body: { pageIndex: 3, pageSize: 10 }, count: 5, current: 3 },
    { body: { pageIndex: 4, pageSize: 10 }, count: 0, current: 4 },
    { body: { pageIndex: '2', pageSize: '20' }, count: 5, current: 2 },
    { body: { pageIndex: 1, pageSize: 2147483647 }, count: 25, current: 1 },
    { body: {}, count: 10, current: 1 },
  ])('answers $count records for $body', async ({ body, count, current }) => {
    const { page } = await loggedIn()
    const answer = await page(body)
    expect(answer.code).toBe(100)
    expect(answer.content.records).toHaveLength(count)
    expect(answer.content).toMatchObject({ total: 25, current })
  })

  it('walks every notice once, in the same order, page by page', async () => {
    const { page } = await loggedIn()
    const all = (await page({ pageIndex: 1, pageSize: 100 })).content.records
    const walked: NoticeItem[] = []
    for (let index = 1; index <= 4; index++) walked.push(...(await page({ pageIndex: index, pageSize: 7 })).content.records)
    expect(walked.map((n) => n.id)).toEqual(all.map((n) => n.id))
    expect(new Set(walked.map((n) => n.id)).size).toBe(25)
  })

  it.each([0, -1, 1.5, 'x', null])('refuses the page number %j', async (pageIndex) => {
    const { page } = await loggedIn()
    const answer = await page({ pageIndex: pageIndex ?? 0, pageSize: 10 })
    expect(answer.code).not.toBe(100)
    expect(answer.message).toBe('分页参数错误')
  })

  it('sends notices read and unread, with and without a picture, and the pictures are served', async () => {
    const { s, page } = await loggedIn()
    const records = (await page({ pageIndex: 1, pageSize: 25 })).content.records
    for (const n of records) {
      expect(n).toEqual({
        id: expect.any(Number),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        title: expect.any(String),
        messageImage: expect.any(String),
        content: expect.any(String),
        status: expect.any(String),
      })
    }
    expect(records.some((n) => n.status === NOTICE_READ)).toBe(true)
    expect(records.some((n) => n.status !== NOTICE_READ)).toBe(true)
    expect(records.some((n) => n.messageImage === '')).toBe(true)
    const pictures = [...new Set(records.map((n) => n.messageImage).filter(Boolean))]
    expect(pictures.length).toBeGreaterThan(0)
    for (const address of pictures) {
      const res = await s.app.request(address)
      expect(res.status).toBe(200)
      expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/)
    }
  })
})
