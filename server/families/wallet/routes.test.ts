// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PHONE, standIn, type StandIn } from '../../test-helpers'
import type { AccountLogPage, MemberRightsCounts, WalletSummary, WithdrawalLogEntry } from '../../../src/api/wallet'
import { REFUSAL } from '../catalogue/routes'
import { BINDING_TTL_MS } from './binding'
import { WITHDRAW_REFUSAL } from './ledger'
import { BIND_REFUSAL } from './routes'
import { bindAlipay, decide, grantedCode, startBinding, stateOf } from './testing'
import type { BoundAccount } from './types'

// Runs after a failed test too, so a faked date never leaks into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A second user, for checking that one user's codes and money stay apart from another's.
 */
const OTHER_PHONE = '13900139000'
const BASE = '/app/user/account'

const summary = async (s: StandIn, token: string) => (await s.post<WalletSummary>(`${BASE}/information`, {}, token)).content
const accounts = async (s: StandIn, token: string) => (await s.get<BoundAccount[]>(`${BASE}/accountList`, {}, token)).content
const bind = (s: StandIn, token: string, query: Record<string, string>) => s.get(`${BASE}/bandZfb`, query, token)
const withdraw = (s: StandIn, token: string, body: unknown) => s.post<null>(`${BASE}/withdraw`, body, token)
/**
 * The default page is large enough to hold every request these tests make; paging tests pass their
 * own body.
 */
const withdrawals = async (s: StandIn, token: string, body: unknown = { pageNum: 1, pageSize: 100 }) =>
  (await s.post<WithdrawalLogEntry[]>(`${BASE}/withdraw/log`, body, token)).content
const accountLog = (s: StandIn, token: string, body: unknown) => s.post<AccountLogPage | null>(`${BASE}/log`, body, token)

/** A signed-in user with `credit` yuan of cash back and (unless told) the sample account bound. */
async function wallet(credit?: number, bound = true) {
  const s = standIn()
  const token = await s.login()
  // Checked here so that a failed credit stops the test in its setup, not later at a misleading
  // balance.
  if (credit !== undefined) expect(await s.control('credit-cash-back', { amount: credit, phone: PHONE })).toBe(200)
  if (bound) await bindAlipay(s, token)
  // Without a binding the list is empty and `zfbUid` becomes an empty text.
  const [account] = await accounts(s, token)
  return { s, token, zfbUid: account?.zfbUid ?? '' }
}

/**
 * `type` 1 with `way` 2 is the pair accepted as Alipay; tests override one of them to get the
 * `way` refusal.
 */
const application = (amount: unknown, zfbUid: string) => ({ amount, type: 1, way: 2, zfbUid })

describe('qyInformation', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [1, [1, 2, 1, 1]],
    [2, [2, 6, 6, 6]],
    [3, [5, 12, 12, 12]],
  ])('gives a tier-%i user the counts of that tier’s card', async (memberId, counts) => {
    const s = standIn()
    const token = await s.login()
    // The user already exists here, so this covers the control's update of stored users, not the
    // tier taken at registration.
    await s.control('member', { memberId, phone: PHONE })
    const answer = await s.post<MemberRightsCounts>('/app/user/account/qyInformation', undefined, token)
    expect(answer.code).toBe(100)
    const { surplusFreeOrderCount, surplusProCouponCount, surplusFreeFreightCount, surplusPhoneCouponCount } = answer.content
    // The order of this list must match the order of the counts in the table rows.
    expect([surplusFreeOrderCount, surplusProCouponCount, surplusFreeFreightCount, surplusPhoneCouponCount]).toEqual(counts)
  })
})

describe('withdrawalCenter and the cash-back credit', () => {
  it('starts empty, and a credit raises the balance and the credited total of that user only', async () => {
    const s = standIn()
    // Both users log in before any credit, so the later credit without a phone reaches both.
    const [a, b] = [await s.login(), await s.login(OTHER_PHONE)]
    const zero = { balance: '0.00', withdrawingAmount: '0.00', soonEntryAmount: '0.00', totalEntryAmount: '0.00', totalConsumeAmount: '0.00', totalWithdrawAmount: '0.00' }
    expect(await summary(s, a)).toEqual(zero)
    expect(await s.control('credit-cash-back', { amount: 12.5, phone: PHONE })).toBe(200)
    // Sent as text: the fraction "1" is padded to "10", giving 10 cents. With the 1250 cents
    // before it, the balance is 1260, shown as 12.60.
    expect(await s.control('credit-cash-back', { amount: '0.1', phone: PHONE })).toBe(200)
    expect(await summary(s, a)).toEqual({ ...zero, balance: '12.60', totalEntryAmount: '12.60' })
    expect(await summary(s, b)).toEqual(zero)
    // No phone means every user, so the second wallet goes from 0.00 to 1.00.
    expect(await s.control('credit-cash-back', { amount: 1 })).toBe(200)
    expect((await summary(s, b)).balance).toBe('1.00')
  })

  // The first four rows fail in `centsOfAmount`: 1.005 does not fit the two-decimal pattern, while
  // 0 fits it but gives no positive cents. The last two have a good amount and fail in
  // `namedUsers`.
  it.each<[string, unknown]>([
    ['no amount', {}],
    ['a zero amount', { amount: 0 }],
    ['a negative amount', { amount: -5 }],
    ['three decimals', { amount: 1.005 }],
    ['a number nobody logged in with', { amount: 5, phone: OTHER_PHONE }],
    ['a phone that is not a number', { amount: 5, phone: 'x' }],
  ])('the credit control refuses %s', async (_, body) => {
    const s = standIn()
    // Someone must be logged in; otherwise the amount rows could be refused merely because there
    // are no users.
    await s.login()
    expect(await s.control('credit-cash-back', body)).toBe(400)
  })

  it('a reset empties every wallet and binding', async () => {
    const { s, token } = await wallet(80)
    await s.control('reset')
    // The reset drops the tokens too, so a new login is needed to look at the wallet, and the old
    // token gets the login refusal below.
    const again = await s.login()
    expect(await summary(s, again)).toMatchObject({ balance: '0.00' })
    expect(await accounts(s, again)).toEqual([])
    expect((await s.post(`${BASE}/information`, {}, token)).code).toBe(30201)
  })
})

describe('the Alipay binding round trip', () => {
  it('the address is the authorisation page on the caller’s origin; 授权 comes back to the app with a one-time code that binds', async () => {
    const s = standIn()
    const token = await s.login()
    const address = await startBinding(s, token, { 'X-Forwarded-Host': 'app.example.test', 'X-Forwarded-Proto': 'https' })
    // The `state` is 18 random bytes in base64url, which makes exactly 24 characters. The origin
    // must come from the forwarded headers, not from the address the app itself was called on.
    expect(address).toMatch(/^https:\/\/app\.example\.test\/outside\/alipay-auth\?state=[\w-]{24}$/)

    // Only the path and query are passed on, because the app is called directly and not through
    // the forwarded host.
    const shown = await s.app.request(new URL(address).pathname + new URL(address).search)
    expect(shown.status).toBe(200)
    expect(shown.headers.get('Cache-Control')).toBe('no-store')
    const html = await shown.text()
    expect(html).toContain('>授权</button>')
    expect(html).toContain('>取消</button>')
    expect(html).toContain('138****8000')

    const granted = await decide(s, address, 'grant')
    expect(granted.status).toBe(303)
    const back = new URL(granted.headers.get('Location') ?? '')
    // The app's page sits in the fragment after `#`, so the path is just `/`, and `returnAddress`
    // places `auth_code` and `state` in the query before the fragment.
    expect(back.origin + back.pathname).toBe('https://app.example.test/')
    expect([...back.searchParams.keys()]).toEqual(['auth_code', 'state'])
    expect(back.searchParams.get('state')).toBe(stateOf(address))

    // Granting only issues a code; nothing is bound until `bandZfb` redeems it.
    expect(await accounts(s, token)).toEqual([])
    expect((await bind(s, token, { code: back.searchParams.get('auth_code') ?? '', state: stateOf(address) })).code).toBe(100)
    // The uid is a 9 followed by a counter padded to 15 digits, 16 digits in all.
    expect(await accounts(s, token)).toEqual([{ zfbUid: expect.stringMatching(/^\d{16}$/), zfbName: expect.any(String), zfbAccount: '138****8000' }])
  })

  it('取消 comes back without a code, and a state serves once', async () => {
    const s = standIn()
    const address = await startBinding(s, await s.login())
    const denied = await decide(s, address, 'deny')
    // A refusal returns the stored address as it was, with neither `auth_code` nor `state` added.
    expect(denied.headers.get('Location')).toBe('http://localhost/#/pages/userSubordinate/withdrawal/withdrawal')
    // `answerBinding` deletes the grant whichever answer comes first, so a refusal cannot be
    // turned into a grant, and the page no longer opens either.
    expect((await decide(s, address, 'grant')).status).toBe(400)
    expect((await s.app.request(new URL(address).pathname + new URL(address).search)).status).toBe(400)
  })

  it('the page refuses a state that is unknown or past its time', async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests are not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = standIn()
    const address = await startBinding(s, await s.login())
    expect((await s.app.request('/outside/alipay-auth?state=made-up')).status).toBe(400)
    expect((await s.app.request('/outside/alipay-auth')).status).toBe(400)
    // The clock stands still between calls, so this lands exactly on `expiresAt`. A grant is open
    // only while `expiresAt > now`, so the boundary itself already counts as expired.
    vi.setSystemTime(Date.now() + BINDING_TTL_MS)
    expect((await decide(s, address, 'grant')).status).toBe(400)
  })

  // Each row receives a code issued to the first user and returns the token and query of an
  // attempt that must fail for one reason only.
  it.each<[string, (s: StandIn, own: { code: string; state: string }) => Promise<{ token: string; query: Record<string, string> }>]>([
    ['a code issued to another user', async (s, own) => ({ token: await s.login(OTHER_PHONE), query: { code: own.code } })],
    ['a code sent with another state', async (s, own) => ({ token: await s.login(), query: { code: own.code, state: 'other' } })],
    ['a code past its time', async (s, own) => {
      vi.setSystemTime(Date.now() + BINDING_TTL_MS)
      // This is the same user with a new token, so only the time can cause the refusal.
      return { token: await s.login(), query: { code: own.code } }
    }],
  ])('bandZfb refuses %s, and the code is then spent', async (_, attempt) => {
    // The date is faked before the code is issued, so its expiry and the later jump are measured
    // on the same clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = standIn()
    const owner = await s.login()
    const own = await grantedCode(s, owner)
    const { token, query } = await attempt(s, own)
    expect(await bind(s, token, query)).toEqual({ code: 400, message: BIND_REFUSAL.code, content: null })
    expect(await accounts(s, token)).toEqual([])
    // The owner retries without a `state`. In the first two rows this would succeed if the code
    // were still held, so the refusal shows that `redeemCode` deletes a code before it checks it.
    expect((await bind(s, owner, { code: own.code })).code).toBe(400)
  })

  it('a code binds once; a second binding replaces the account', async () => {
    const s = standIn()
    const token = await s.login()
    const { code } = await grantedCode(s, token)
    expect((await bind(s, token, { code })).code).toBe(100)
    // The user and the code are the same as in the call above; only the earlier use makes the
    // difference.
    expect(await bind(s, token, { code })).toMatchObject({ code: 400, message: BIND_REFUSAL.code })
    const [first] = await accounts(s, token)
    await bindAlipay(s, token)
    // One account is left, not two. Name and masked number come from the same user and stay equal,
    // while the uid counter has moved on.
    expect(await accounts(s, token)).toEqual([{ ...first, zfbUid: expect.not.stringMatching(first.zfbUid) }])
  })

  // A blank code is treated as not sent and has its own message, apart from that of an unknown
  // code.
  it.each([[' ', BIND_REFUSAL.noCode], ['made-up', BIND_REFUSAL.code]])('bandZfb refuses the code "%s"', async (code, message) => {
    const s = standIn()
    expect(await bind(s, await s.login(), { code })).toEqual({ code: 400, message, content: null })
  })
})

describe('launchWithdraw', () => {
  // The body is a function because the bound uid is known only once the wallet exists. Some rows
  // depend on the order of checks: with 49.99 both the balance and the amount are below 50, and
  // the balance is reported. A negative amount fails the number pattern, so it gets the `amount`
  // message and not the one for too little.
  it.each<[string, number | undefined, boolean, (zfbUid: string) => unknown, string]>([
    ['no account bound', 80, false, () => application(50, ''), WITHDRAW_REFUSAL.notBound],
    ['another account than the bound one', 80, true, () => application(50, '1'), WITHDRAW_REFUSAL.wrongAccount],
    ['another way than Alipay', 80, true, (uid) => ({ ...application(50, uid), way: 1 }), WITHDRAW_REFUSAL.way],
    ['another type', 80, true, (uid) => ({ ...application(50, uid), type: 2 }), WITHDRAW_REFUSAL.way],
    ['a balance of 49.99', 49.99, true, (uid) => application(49.99, uid), WITHDRAW_REFUSAL.balanceBelowMinimum],
    ['49 of 80', 80, true, (uid) => application(49, uid), WITHDRAW_REFUSAL.belowMinimum],
    ['80.01 of 80', 80, true, (uid) => application(80.01, uid), WITHDRAW_REFUSAL.overBalance],
    ['an empty amount', 80, true, (uid) => application('', uid), WITHDRAW_REFUSAL.amount],
    ['an amount that is not a number', 80, true, (uid) => application('五十', uid), WITHDRAW_REFUSAL.amount],
    ['a negative amount', 80, true, (uid) => application(-60, uid), WITHDRAW_REFUSAL.amount],
    ['three decimals', 80, true, (uid) => application(50.001, uid), WITHDRAW_REFUSAL.amount],
    ['a body that is a list', 80, true, () => [], REFUSAL.body],
  ])('refuses %s, and nothing moves', async (_, credit, bound, body, message) => {
    const { s, token, zfbUid } = await wallet(credit, bound)
    // Taken before the request, so the comparison covers all six sums of the summary and not just
    // the balance.
    const before = await summary(s, token)
    expect(await withdraw(s, token, body(zfbUid))).toEqual({ code: 400, message, content: null })
    expect(await summary(s, token)).toEqual(before)
    expect(await withdrawals(s, token)).toEqual([])
  })

  // The number 80 and the text "80" must act alike. Taking all of the balance is allowed, as only
  // an amount above it is refused; 50 of 80 leaves 30.00.
  it.each([[50, '30.00'], [80, '0.00'], ['80', '0.00']])('takes %s of 80: the amount moves to 提现中 under review', async (amount, left) => {
    const { s, token, zfbUid } = await wallet(80)
    expect((await withdraw(s, token, application(amount, zfbUid))).code).toBe(100)
    // The money waits in `withdrawingAmount`; the withdrawn total stays at 0.00 until the audit
    // approves it.
    expect(await summary(s, token)).toMatchObject({ balance: left, withdrawingAmount: Number(amount).toFixed(2), totalWithdrawAmount: '0.00' })
    expect(await withdrawals(s, token)).toEqual([
      { id: expect.any(Number), createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), amount: Number(amount).toFixed(2), auditStatus: 0 },
    ])
  })

  it('a second withdrawal is checked against what is left', async () => {
    const { s, token, zfbUid } = await wallet(120)
    expect((await withdraw(s, token, application(60, zfbUid))).code).toBe(100)
    // After the first request 60.00 is left, so 60.01 is one cent too much. It would pass against
    // the original 120.
    expect(await withdraw(s, token, application(60.01, zfbUid))).toMatchObject({ message: WITHDRAW_REFUSAL.overBalance })
  })

  it('the decision control settles the oldest request: approved it is withdrawn, refused it comes back', async () => {
    const { s, token, zfbUid } = await wallet(200)
    await withdraw(s, token, application(50, zfbUid))
    await withdraw(s, token, application(70, zfbUid))
    // Without a phone all users are searched; the 50 was requested first, so it is the one
    // approved. The next call then finds only the 70.
    expect(await s.control('withdrawal-decision', { approve: true })).toBe(200)
    expect(await s.control('withdrawal-decision', { approve: false, phone: PHONE })).toBe(200)
    // Newest first: the 70 has status 2 (refused), the 50 has status 1 (approved).
    expect((await withdrawals(s, token)).map((w) => [w.amount, w.auditStatus])).toEqual([['70.00', 2], ['50.00', 1]])
    // 200 less 50 and 70 leaves 80, and the refused 70 comes back to make 150. `totalEntryAmount`
    // stays at 200 because returned money is not new cash back.
    expect(await summary(s, token)).toMatchObject({ balance: '150.00', withdrawingAmount: '0.00', totalWithdrawAmount: '50.00', totalEntryAmount: '200.00' })
    // Both requests are settled, so none has status 0 and the control refuses.
    expect(await s.control('withdrawal-decision', { approve: true })).toBe(400)
    expect(await s.control('withdrawal-decision', { approve: 'yes' })).toBe(400)
  })
})

describe('withdrawLog', () => {
  it('lists the requests newest first, paged', async () => {
    const { s, token, zfbUid } = await wallet(300)
    // Awaited one by one, so the requests are stored in this order and the 70 is the newest.
    for (const amount of [50, 60, 70]) await withdraw(s, token, application(amount, zfbUid))
    // Three requests in pages of two leave only the oldest, 50, on page 2.
    expect((await withdrawals(s, token, { pageNum: 2, pageSize: 2 })).map((w) => w.amount)).toEqual(['50.00'])
    expect((await withdrawals(s, token, { pageNum: 1, pageSize: 2 })).map((w) => w.amount)).toEqual(['70.00', '60.00'])
    expect(await withdrawals(s, await s.login(OTHER_PHONE))).toEqual([])
  })

  it('refuses a bad page number', async () => {
    const { s, token } = await wallet()
    // Page numbers start at 1, so 0 is refused instead of being read as the first page.
    expect(await s.post(`${BASE}/withdraw/log`, { pageNum: 0, pageSize: 10 }, token)).toMatchObject({ code: 400, message: REFUSAL.paging })
  })
})

describe('withdrawalDetailed', () => {
  // A date and time without a zone is read as local time. Entries and range limits both go through
  // here, so they agree in whatever zone the tests run.
  const at = (text: string) => new Date(text).getTime()
  /** Cash back of 10 on 31 Jan 23:59:59.999, 20 on 1 Feb, a 50 withdrawal on 29 Feb 12:00, 5 on 1 Mar 00:00. */
  async function february() {
    // Faked before the wallet is made; the wallet starts without credit, so the dated entries
    // below are the only ones in its log.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { s, token, zfbUid } = await wallet()
    const credit = async (when: string, amount: number) => {
      vi.setSystemTime(at(when))
      await s.control('credit-cash-back', { amount, phone: PHONE })
    }
    // One millisecond before the range opens, so this entry must be left out, while the next sits
    // exactly on the start and must be kept.
    await credit('2024-01-31T23:59:59.999', 10)
    await credit('2024-02-01T00:00:00', 20)
    await credit('2024-02-10T08:00:00', 40)
    // The balance is 70 by now, enough for the 50 minimum; the credits have to come first.
    vi.setSystemTime(at('2024-02-29T12:00:00'))
    await withdraw(s, token, application(50, zfbUid))
    // Exactly on the range's end, which is exclusive, so it is left out of the list and the
    // totals.
    await credit('2024-03-01T00:00:00', 5)
    return { s, token }
  }
  const FEB = { startTime: at('2024-02-01T00:00:00'), endTime: at('2024-03-01T00:00:00'), pageNum: 1, pageSize: 100 }

  // A missing type means the same as 0, every entry, and a type sent as text works like the
  // number.
  it.each<[number | string | undefined, string[][]]>([
    [0, [['50.00', '2'], ['40.00', '1'], ['20.00', '1']]],
    [undefined, [['50.00', '2'], ['40.00', '1'], ['20.00', '1']]],
    [1, [['40.00', '1'], ['20.00', '1']]],
    ['2', [['50.00', '2']]],
  ])('type %s: the range’s entries of that kind, newest first, with the range’s totals', async (type, rows) => {
    const { s, token } = await february()
    const answer = await accountLog(s, token, { ...FEB, type })
    expect(answer.code).toBe(100)
    const page = answer.content as AccountLogPage
    // `entry` and `out` cover the whole range whatever type is asked: 20 + 40 in and 50 out. The
    // balance ignores the range: 10 + 20 + 40 - 50 + 5 = 25.
    expect(page).toMatchObject({ balance: '25.00', entry: '60.00', out: '50.00' })
    expect(page.accountLogList.map((e) => [e.amount, String(e.type)])).toEqual(rows)
    expect(page.accountLogList.every((e) => Number(e.createTime) >= FEB.startTime && Number(e.createTime) < FEB.endTime)).toBe(true)
  })

  it('takes times as text, pages the entries, and answers nothing for a range that ends before it starts', async () => {
    const { s, token } = await february()
    // The range holds 50, 40 and 20, newest first, so the second page of two has just the 20.
    const second = await accountLog(s, token, { ...FEB, startTime: String(FEB.startTime), pageNum: 2, pageSize: 2, type: 0 })
    expect(second.content?.accountLogList.map((e) => e.amount)).toEqual(['20.00'])
    // No time is both at or after the later date and before the earlier one, so the result is
    // empty with zero totals, not a refusal.
    const backwards = await accountLog(s, token, { ...FEB, startTime: FEB.endTime, endTime: FEB.startTime, type: 0 })
    expect(backwards.content).toMatchObject({ accountLogList: [], entry: '0.00', out: '0.00' })
  })

  it('a refused withdrawal comes back as income', async () => {
    const { s, token, zfbUid } = await wallet(60)
    await withdraw(s, token, application(50, zfbUid))
    await s.control('withdrawal-decision', { approve: false })
    // The end is exclusive; adding 1 keeps an entry logged in this very millisecond.
    const { content } = await accountLog(s, token, { startTime: 0, endTime: Date.now() + 1, type: 0 })
    // The returned 50 is a new entry of type 1, and the original expense stays in the log. Entries
    // can share a time, so their order comes from reversing the log and not from sorting by time.
    expect(content?.accountLogList.map((e) => [e.amount, e.type])).toEqual([['50.00', 1], ['50.00', 2], ['60.00', 1]])
  })

  // Times must be milliseconds, so a written date is refused. The last row has valid times, which
  // leaves the page size as the cause.
  it.each<[string, unknown, string]>([
    ['no startTime', { endTime: 1, type: 0 }, REFUSAL.parameter],
    ['an endTime that is not a time', { startTime: 0, endTime: '2024-03-01', type: 0 }, REFUSAL.parameter],
    ['a type of 3', { startTime: 0, endTime: 1, type: 3 }, REFUSAL.parameter],
    ['a page size of 0', { startTime: 0, endTime: 1, pageSize: 0 }, REFUSAL.paging],
  ])('refuses %s', async (_, body, message) => {
    const { s, token } = await wallet()
    expect(await accountLog(s, token, body)).toEqual({ code: 400, message, content: null })
  })
})

describe('every wallet key', () => {
  it.each([
    ['POST', 'qyInformation'], ['POST', 'information'], ['POST', 'log'], ['POST', 'withdraw/log'], ['POST', 'withdraw'],
    ['GET', 'accountList'], ['GET', 'getBandZfbUrl'], ['GET', 'bandZfb'],
  ])('%s %s needs a login', async (method, key) => {
    const s = standIn()
    // The login check has to come before the input is looked at: the code "x" was never issued,
    // and `bandZfb` would otherwise answer 400 instead of 30201.
    const answer = method === 'POST' ? await s.post(`${BASE}/${key}`, {}, 'unknown-token') : await s.get(`${BASE}/${key}`, { code: 'x' }, 'unknown-token')
    expect(answer.code).toBe(30201)
  })
})
