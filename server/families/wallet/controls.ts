/*
 * Lets a test change wallets directly, without going through the app's own routes. Each control
 * checks its body, resolves `phone` to logged-in users through `namedUsers`, and then acts on
 * their wallets through the ledger or binding functions. It needs the wallet and user states
 * together, since users come from one and balances from the other.
 */
import { Hono, type Context } from 'hono'
import { field, optionalText, type Fields } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { isMobile } from '../user/phone'
import type { UserState } from '../user/state'
import type { UserRecord } from '../user/types'
import { bindSampleAccount } from './binding'
import { centsOfAmount, creditCashBack, settleWithdrawal } from './ledger'
import { walletOf, type WalletState } from './state'

const PHONE_RULE = 'phone: the 11-digit number of a user who has logged in (none: every user)'

/** The users a control names: the user of `phone`, or every user without it; undefined when `phone` names nobody. */
function namedUsers(state: UserState, body: Fields): UserRecord[] | undefined {
  const phone = optionalText(body, 'phone')
  const users = [...state.users.values()]
  // With nobody logged in the answer is undefined, so the control is refused instead of reporting
  // success for no work.
  if (phone === undefined) return users.length ? users : undefined
  if (phone === null || !isMobile(phone)) return undefined
  const named = users.filter((u) => u.phone === phone)
  return named.length ? named : undefined
}

/** Test controls: cash back credited, an account bound without the authorisation page, a withdrawal's audit. */
export function walletControls(state: WalletState & UserState): Hono {
  const routes = new Hono()
  const forUsers = (c: Context, body: Fields, act: (user: UserRecord) => void) => {
    const users = namedUsers(state, body)
    if (!users) return refuseControl(c, PHONE_RULE)
    users.forEach(act)
    return c.json(DONE)
  }

  routes.post('/credit-cash-back', jsonControl((c, body) => {
    const cents = centsOfAmount(field(body, 'amount'))
    if (cents === undefined) return refuseControl(c, `amount: yuan above 0, at most two decimals; ${PHONE_RULE}`)
    // Every named user gets the full amount; it is not shared out.
    return forUsers(c, body, (user) => creditCashBack(state, walletOf(state, user.id), cents, Date.now()))
  }))

  routes.post('/bind-alipay', jsonControl((c, body) =>
    forUsers(c, body, (user) => bindSampleAccount(state, walletOf(state, user.id), user)),
  ))

  // Settles the oldest withdrawal still in review (of the number's user, or of anyone).
  routes.post('/withdrawal-decision', jsonControl((c, body) => {
    const approve = field(body, 'approve')
    const users = namedUsers(state, body)
    // Only a real boolean passes; a text such as 'yes' would otherwise count as approval.
    if (typeof approve !== 'boolean' || !users) return refuseControl(c, `approve: true or false; ${PHONE_RULE}`)
    // Ids come from one counter shared by all wallets, so the lowest id is the oldest request
    // across users.
    const waiting = users
      .flatMap((user) => {
        // The wallet travels with its withdrawal because settling changes both.
        const wallet = walletOf(state, user.id)
        return wallet.withdrawals.filter((w) => w.auditStatus === 0).map((withdrawal) => ({ wallet, withdrawal }))
      })
      .sort((a, b) => a.withdrawal.id - b.withdrawal.id)[0]
    if (!waiting) return refuseControl(c, 'no withdrawal is in review')
    settleWithdrawal(state, waiting.wallet, waiting.withdrawal, approve, Date.now())
    return c.json(DONE)
  }))

  return routes
}
