/*
 * Checks the decisions behind the refund page on plain values, without mounting it: which view a
 * status gives, what is read from the query, and why a draft may not be sent yet. The query cases
 * build on the status cases, because a form also needs an order line.
 */
import { describe, expect, it } from 'vitest'
import {
  PHOTO_MISSING_TEXT,
  readRefundQuery,
  REASON_MISSING_TEXT,
  refundView,
  submitRefusal,
  UPLOADING_TEXT,
} from './refundForm'
import type { RefundDraft } from './refundForm'
import { parseUrl } from '@/platform/frame/url'
import { applyRefundUrl } from '@/common/js/orderRoutes'

describe('refundView', () => {
  // The whole string has to match: `1x` gives nothing, although a number parser that reads leading
  // digits would take it for 1.
  it.each([
    [undefined, 'form'],
    ['', 'form'],
    ['0', 'form'],
    ['3', 'form'],
    ['1', 'notice'],
    ['2', 'none'],
    ['4', 'none'],
    ['x', 'none'],
    ['1x', 'none'],
  ] as const)('refundStatus %j shows %s', (status, view) => {
    expect(refundView(status)).toBe(view)
  })
})

describe('readRefundQuery', () => {
  // A blank id is read as empty and so counts as missing. That rules out the form but not the
  // notice.
  it.each([
    [{ orderProductId: '55', refundStatus: '0' }, { orderProductId: '55', view: 'form' }],
    [{ orderProductId: '55' }, { orderProductId: '55', view: 'form' }],
    [{ refundStatus: '1' }, { orderProductId: '', view: 'notice' }],
    // the form asks about a line; without one there is nothing to ask
    [{ refundStatus: '3' }, { orderProductId: '', view: 'none' }],
    [{ orderProductId: ' ', refundStatus: '' }, { orderProductId: '', view: 'none' }],
  ])('%j', (query, expected) => {
    expect(readRefundQuery(query)).toEqual(expected)
  })

  it('takes back what applyRefundUrl wrote', () => {
    // The id contains a piece of query on purpose. Without escaping it would be read as status 1
    // and show the notice instead of the form.
    const { query } = parseUrl(applyRefundUrl('55&refundStatus=1', 3))
    expect(readRefundQuery(query)).toEqual({ orderProductId: '55&refundStatus=1', view: 'form' })
  })
})

describe('submitRefusal', () => {
  const ready: RefundDraft = { refundReason: '坏了', photos: 1, uploading: 0 }
  // The order of the checks is reason, running uploads, missing photos, and only the first that
  // applies is told.
  it.each([
    ['nothing filled', { refundReason: '', photos: 0, uploading: 0 }, REASON_MISSING_TEXT],
    ['the reason comes before the photos', { refundReason: '', photos: 0, uploading: 2 }, REASON_MISSING_TEXT],
    ['a running upload comes before the missing photo', { refundReason: '坏了', photos: 0, uploading: 1 }, UPLOADING_TEXT],
    ['a running upload beside held photos', { refundReason: '坏了', photos: 2, uploading: 1 }, UPLOADING_TEXT],
    ['no photo', { refundReason: '坏了', photos: 0, uploading: 0 }, PHOTO_MISSING_TEXT],
    ['blanks count as a reason', { refundReason: '   ', photos: 1, uploading: 0 }, undefined],
    ['ready', ready, undefined],
  ])('%s', (_name, draft, refusal) => {
    expect(submitRefusal(draft)).toBe(refusal)
  })
})
