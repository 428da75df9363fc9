import { describe, expect, it } from 'vitest'
import { decode } from './decode'
import { noticeApi } from './notice'

const notice = { id: 1, createTime: '2026-05-01 12:00:00', title: 't', messageImage: ' https://p/a.png ', content: 'c', status: 'NOT_READ' }

describe('noticePage answers', () => {
  it.each([
    ['well-formed', { records: [notice], total: 1 }, { records: [{ ...notice, messageImage: 'https://p/a.png' }], total: 1 }],
    ['missing records', {}, { records: [] }],
    ['records null, total as text', { records: null, total: '0' }, { records: [], total: 0 }],
    ['a notice with missing fields', { records: [{ id: '9' }] }, { records: [{ id: '9', title: '', messageImage: '', status: '' }] }],
  ])('%s', (_name, content, expected) => {
    const got = decode(noticeApi.noticePage.content, content)
    expect(got.ok && got.value).toMatchObject(expected)
  })

  it.each([
    ['content null', null],
    ['an array where the page belongs', [notice]],
    ['records of the wrong type', { records: 'x' }],
    ['a notice of the wrong type', { records: [notice, 'x'] }],
    ['a title that is a record', { records: [{ ...notice, title: { zh: 't' } }] }],
  ])('refuses %s', (_name, content) => {
    expect(decode(noticeApi.noticePage.content, content)).toEqual({ ok: false })
  })
})
