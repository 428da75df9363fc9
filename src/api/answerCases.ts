// Table tests of content decoders: each row gives an answer's `content` and
// either the typed value it must decode to (matched as a subset) or REFUSED.
import { expect, it } from 'vitest'
import { decode } from './decode'
import type { Decoder } from './decode'

export const REFUSED = Symbol('refused')

export type AnswerCase = [name: string, decoder: Decoder, content: unknown, want: unknown]

export function answerCases(rows: AnswerCase[]): void {
  it.each(rows)('%s', (_name, decoder, content, want) => {
    const got = decode(decoder, content)
    if (want === REFUSED) expect(got).toEqual({ ok: false })
    else expect(got).toMatchObject({ ok: true, value: want })
  })
}
