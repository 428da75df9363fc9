/*
 * Answers the wallet requests of a logged-in user under one router. The login middleware puts the
 * user in the context; the handlers take the wallet or the member id from there, pass it to the
 * ledger, count or binding functions and wrap the result in an envelope. Binding takes two
 * requests in order: `/getBandZfbUrl` records who is binding and where to return, then `/bandZfb`
 * redeems the code that came back. Helpers hand back a refusal as plain text, which `refused`
 * turns into the envelope.
 */
import { Hono, type Context } from 'hono'
import { field, idText, jsonBody, wholeNumberIn, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { requestOrigin } from '../../origin'
import { pageOf, readPaging, type Paging } from '../../paging'
import { REFUSAL } from '../catalogue/routes'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { authorisationAddress, bindSampleAccount, redeemCode, startBinding } from './binding'
import { rightsCountsOf } from './counts'
import { accountLogOf, centsOfAmount, requestWithdrawal, summaryOf, withdrawalLogOf, type AccountLogKind } from './ledger'
import { walletOf, type WalletState } from './state'
import type { AccountLogPage, AlipayAccount } from './types'

/** Where the app finishes a binding: its withdrawal page. */
const RETURN_PAGE = '#/pages/userSubordinate/withdrawal/withdrawal'

/** The refusals of `bandZfb`; every unusable code gets the same one. */
export const BIND_REFUSAL = {
  noCode: '授权码不能为空',
  code: '授权码无效或已过期',
} as const

/**
 * No status is passed to `c.json`, so a refusal goes out as HTTP 200 and the caller must read the
 * envelope's code.
 */
const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

/** A time in milliseconds, sent as a whole number or its text. */
const timeField = (body: Fields, key: string) => wholeNumberIn(field(body, key), 0, 8.64e15)

/** `type` of the account log: absent or "" for every entry, else 0..2. */
function kindOf(body: Fields): AccountLogKind | undefined {
  const value = field(body, 'type')
  // Absent, null and "" become 0, the same as an explicit 0. Undefined is kept for an unusable
  // value, so callers must compare with undefined and not test for falsy.
  return value === undefined || value === null || value === '' ? 0 : (wholeNumberIn(value, 0, 2) as AccountLogKind | undefined)
}

/** The body and its paging (`pageNum`, `pageSize`), or the refusal. */
async function pagedBody(c: Context): Promise<{ body: Fields; paging: Paging } | string> {
  const body = await jsonBody(c)
  if (!body) return REFUSAL.body
  const paging = readPaging(body, 'pageNum', 'pageSize')
  // Missing paging keys fall back to page 1 and size 10; a value such as `pageNum` 0 makes
  // `readPaging` give null and ends as the refusal text.
  return paging ? { body, paging } : REFUSAL.paging
}

/** The wallet's keys under /app/user/account: summary, logs, withdrawal, the Alipay binding and the card's rights. */
export function walletRoutes(state: WalletState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  // Hono runs handlers in the order they are registered, so this must stay above the routes: they
  // read `c.get('user')` without checking it.
  routes.use('*', requireLogin(state))
  const wallet = (c: Context<LoginEnv>) => walletOf(state, c.get('user').id)

  routes.post('/qyInformation', (c) => c.json(ok(rightsCountsOf(c.get('user').memberId))))

  routes.post('/information', (c) => c.json(ok(summaryOf(wallet(c)))))

  routes.get('/accountList', (c) => {
    const { account } = wallet(c)
    return c.json(ok<AlipayAccount[]>(account ? [account] : []))
  })

  // The authorisation page returns to the app's withdrawal page on the origin it was asked from.
  routes.get('/getBandZfbUrl', (c) => {
    const origin = requestOrigin(c)
    const key = startBinding(state, c.get('user').id, `${origin}/${RETURN_PAGE}`, Date.now())
    return c.json(ok(authorisationAddress(origin, key)))
  })

  routes.get('/bandZfb', (c) => {
    const code = (c.req.query('code') ?? '').trim()
    if (!code) return refused(c, BIND_REFUSAL.noCode)
    const user = c.get('user')
    // The code is redeemed before anything is bound, so a refusal here leaves the wallet's account
    // as it was.
    if (!redeemCode(state, code, user.id, c.req.query('state'), Date.now())) return refused(c, BIND_REFUSAL.code)
    return c.json(ok(bindSampleAccount(state, wallet(c), user)))
  })

  routes.post('/withdraw', async (c) => {
    const body = await jsonBody(c)
    if (!body) return refused(c, REFUSAL.body)
    const outcome = requestWithdrawal(state, wallet(c), {
      cents: centsOfAmount(field(body, 'amount')),
      zfbUid: idText(field(body, 'zfbUid')),
      alipay: wholeNumberIn(field(body, 'type'), 1, 1) === 1 && wholeNumberIn(field(body, 'way'), 2, 2) === 2,
    }, Date.now())
    return typeof outcome === 'string' ? refused(c, outcome) : c.json(ok(null))
  })

  routes.post('/withdraw/log', async (c) => {
    const paged = await pagedBody(c)
    if (typeof paged === 'string') return refused(c, paged)
    // Only the records are sent; the totals `pageOf` works out are dropped.
    return c.json(ok(pageOf(withdrawalLogOf(wallet(c)), paged.paging).records))
  })

  routes.post('/log', async (c) => {
    const paged = await pagedBody(c)
    if (typeof paged === 'string') return refused(c, paged)
    const { body, paging } = paged
    const [start, end, kind] = [timeField(body, 'startTime'), timeField(body, 'endTime'), kindOf(body)]
    if (start === undefined || end === undefined || kind === undefined) return refused(c, REFUSAL.parameter)
    const own = wallet(c)
    const { entries, entry, out } = accountLogOf(own, { start, end, kind })
    // `satisfies` holds the keys to those of AccountLogPage but leaves the value types unchecked.
    const page = {
      balance: summaryOf(own).balance,
      accountLogList: pageOf(entries, paging).records,
      entry,
      out,
    } satisfies Record<keyof AccountLogPage, unknown>
    return c.json(ok(page))
  })

  return routes
}
