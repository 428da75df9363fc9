// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../../test-helpers'
import { HOSTILE_HTML, HOSTILE_VARIANTS, LONG_TEXT_LENGTH, SLOW_MS, hostileReply, type HostileVariant } from './hostile'

// Runs after a failed test too, so the fake clock of the slow test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Mixes numbers and texts at two depths. The prices are texts on purpose of the checks below:
 * number variants must leave them alone, text variants must change them.
 */
const answer = { code: 100, message: 'ok', content: { total: 2, list: [{ id: 7, name: '杯子', price: '9.90' }, { id: 8, name: '碗', price: '1.00' }] } }

describe('hostile replies', () => {
  // The expected bodies also pin what stays: `message` is still 'ok' when texts are emptied,
  // `code` is still the number 100 when numbers become text, and `total` stays 2 when the list is
  // cut, so count and list disagree.
  it.each<[HostileVariant, unknown]>([
    ['content-missing', { code: 100, message: 'ok' }],
    ['content-null', { code: 100, message: 'ok', content: null }],
    ['content-wrong-type', { code: 100, message: 'ok', content: 'unexpected' }],
    ['numbers-as-text', { code: 100, message: 'ok', content: { total: '2', list: [{ id: '7', name: '杯子', price: '9.90' }, { id: '8', name: '碗', price: '1.00' }] } }],
    ['numbers-null', { code: 100, message: 'ok', content: { total: null, list: [{ id: null, name: '杯子', price: '9.90' }, { id: null, name: '碗', price: '1.00' }] } }],
    ['numbers-negative', { code: 100, message: 'ok', content: { total: -2, list: [{ id: -7, name: '杯子', price: '9.90' }, { id: -8, name: '碗', price: '1.00' }] } }],
    ['texts-empty', { code: 100, message: 'ok', content: { total: 2, list: [{ id: 7, name: '', price: '' }, { id: 8, name: '', price: '' }] } }],
    ['lists-empty', { code: 100, message: 'ok', content: { total: 2, list: [] } }],
    ['lists-one', { code: 100, message: 'ok', content: { total: 2, list: [{ id: 7, name: '杯子', price: '9.90' }] } }],
    ['code-text', { ...answer, code: '100' }],
    ['code-missing', { message: 'ok', content: answer.content }],
  ])('%s bends the content and keeps the envelope', (variant, bent) => {
    expect(hostileReply(variant, 200, answer)).toEqual({ status: 200, json: bent })
  })

  it('fills texts with 5000 characters or a script, makes numbers huge and lists 500 long', () => {
    const long = hostileReply('texts-long', 200, answer) as { json: typeof answer }
    // Texts are padded and then cut: '杯子' with 5000 added characters is 5002 long and is sliced
    // back to 5000.
    expect(long.json.content.list.map((g) => g.name.length)).toEqual([LONG_TEXT_LENGTH, LONG_TEXT_LENGTH])
    expect(long.json.message).toBe('ok')
    const html = hostileReply('texts-html', 200, answer) as { json: typeof answer }
    expect(html.json.content.list[0].name).toBe(HOSTILE_HTML)
    const huge = hostileReply('numbers-huge', 200, answer) as { json: typeof answer }
    expect(huge.json.content.total).toBe(1e21)
    const many = hostileReply('lists-500', 200, answer) as { json: typeof answer }
    expect(many.json.content.list).toHaveLength(500)
    // The list is filled by repeating its items in turn. Index 499 modulo 2 is 1, so the last
    // entry is the second item.
    expect(many.json.content.list[499]).toEqual(answer.content.list[1])
  })

  // The status comes from the variant, not from the 200 passed in. The slow variant carries only a
  // delay, with no status or body of its own.
  it.each<[HostileVariant, unknown]>([
    ['not-json', { status: 200, text: expect.stringContaining('<html>') }],
    ['http-500-envelope', { status: 500, json: expect.objectContaining({ code: 500 }) }],
    ['http-500-bare', { status: 500, text: '' }],
    ['http-502-envelope', { status: 502, json: expect.objectContaining({ code: 502 }) }],
    ['http-502-bare', { status: 502, text: '' }],
    ['slow-61s', { delayMs: SLOW_MS }],
  ])('%s replaces the answer', (variant, reply) => {
    expect(hostileReply(variant, 200, answer)).toEqual(reply)
  })

  it('leaves a body that is no envelope alone where only the content would change', () => {
    // The prefixes select the variants that work inside `content`. An array has no `content`, so
    // even the numbers 1 and 2 must come back unchanged.
    for (const variant of HOSTILE_VARIANTS.filter((v) => /^(content|numbers|texts|lists)-/.test(v))) {
      expect(hostileReply(variant, 200, [1, 2])).toEqual({ status: 200, json: [1, 2] })
    }
  })
})

describe('the hostile control', () => {
  it('bends the answers of one path, or of every API call, until stopped', async () => {
    const s = standIn()
    const token = await s.login()
    expect(await s.control('hostile', { variant: 'content-null', path: '/user/userInfo' })).toBe(200)
    expect((await s.get('/user/userInfo', {}, token)).content).toBeNull()
    // Asked twice on purpose: the variant stays in force and is not used up by the first answer.
    expect((await s.get('/user/userInfo', {}, token)).content).toBeNull()
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).content).not.toBeNull()

    // Without a path the variant covers every call. It also replaces the earlier one, which is why
    // the user's content is back below.
    await s.control('hostile', { variant: 'code-text' })
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).code).toBe('100')
    expect(await s.get('/user/userInfo', {}, token)).toMatchObject({ code: '100', content: { id: expect.anything() } })

    await s.control('hostile', { variant: null })
    expect((await s.get('/user/userInfo', {}, token)).code).toBe(100)
  })

  it('answers the status and raw bodies asked for', async () => {
    const s = standIn()
    await s.control('hostile', { variant: 'http-502-bare' })
    // Goes to the app directly to see the raw status and text, here an empty body that is not
    // JSON.
    const bare = await s.app.request('/api/hotUpdate/gethotUpdateWgt')
    expect([bare.status, await bare.text()]).toEqual([502, ''])
    await s.control('hostile', { variant: 'not-json' })
    const page = await s.app.request('/api/hotUpdate/gethotUpdateWgt')
    expect(page.headers.get('Content-Type')).toMatch(/text\/html/)
  })

  it('holds an answer past the time-out in the slow variant', async () => {
    // The clock must be faked before the request starts, or its delay would run on real time.
    vi.useFakeTimers()
    const s = standIn()
    await s.control('hostile', { variant: 'slow-61s' })
    let answered = false
    // The comma expression sets the flag and still passes the answer on.
    const call = s.get('/hotUpdate/gethotUpdateWgt').then((a) => ((answered = true), a))
    // At 60 999 ms the answer must still be held; the next millisecond completes the 61 000 and
    // releases the ordinary answer.
    await vi.advanceTimersByTimeAsync(SLOW_MS - 1)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await call).code).toBe(100)
  })

  it('refuses a variant it does not know and is forgotten at reset', async () => {
    const s = standIn()
    expect(await s.control('hostile', { variant: 'everything' })).toBe(400)
    // Sets a valid variant first, so that the reset has something to clear.
    await s.control('hostile', { variant: 'content-null' })
    await s.control('reset')
    expect((await s.get('/hotUpdate/gethotUpdateWgt')).content).not.toBeNull()
  })
})
