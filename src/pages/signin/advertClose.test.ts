/*
 * Table of what a closed video leads to, for combinations of ending, chosen day and reason.
 */
import { describe, expect, it } from 'vitest'
import { closeAction } from './advertClose'
import type { CloseAction, VideoReason } from './advertClose'

describe('closeAction', () => {
  // A chosen day outranks the reason: 7 with 'video' still gives a countersign. An empty string
  // counts as no day, and the id keeps its type, so '7' isn't turned into 7.
  it.each<[boolean, number | string | undefined, VideoReason, CloseAction]>([
    [true, 7, 'video', { kind: 'countersign', configureId: 7 }],
    [true, 7, '', { kind: 'countersign', configureId: 7 }],
    [true, '7', '', { kind: 'countersign', configureId: '7' }],
    [true, undefined, 'video', { kind: 'reward', type: 'video' }],
    [true, undefined, '', { kind: 'reward', type: 'share' }],
    [true, '', '', { kind: 'reward', type: 'share' }],
    [false, 7, 'video', { kind: 'none' }],
    [false, 7, '', { kind: 'none' }],
    [false, undefined, 'video', { kind: 'none' }],
    [false, undefined, '', { kind: 'none' }],
  ])('ended %s, day %j, reason %j', (isEnded, configureId, reason, want) => {
    expect(closeAction(isEnded, configureId, reason)).toEqual(want)
  })
})
