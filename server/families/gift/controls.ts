/*
 * Lets a test force the gift status of users and read back the claims recorded so far. Both
 * controls work on the state object that the gift routes use. A status written here takes
 * precedence over the one giftStatusOf works out from the claims, until the user's next credited
 * claim deletes it.
 */
import { Hono } from 'hono'
import { field, optionalText, wholeNumberIn } from '../../body'
import { DONE, jsonControl, refuseControl } from '../../control'
import { isMobile } from '../user/phone'
import type { UserState } from '../user/state'
import type { GiftState } from './state'

const RULE = 'isRecharged: 0..9; phone: the 11-digit number of a user who has logged in (none: every user)'

/** Test controls: a user's gift status, and the claims credited so far. */
export function giftControls(state: GiftState & UserState): Hono {
  const routes = new Hono()

  routes.post('/gift', jsonControl((c, body) => {
    const status = wholeNumberIn(field(body, 'isRecharged'), 0, 9)
    const phone = optionalText(body, 'phone')
    const users = [...state.users.values()].filter((u) => phone === undefined || u.phone === phone)
    // All checks come before the first write, so a refused call changes no status. A choice that
    // matches no user is refused too, which means that a user must have logged in before a status
    // can be set.
    if (status === undefined || phone === null || (phone !== undefined && !isMobile(phone)) || !users.length) {
      return refuseControl(c, RULE)
    }
    users.forEach((u) => state.giftStatus.set(u.id, status))
    return c.json(DONE)
  }))

  routes.get('/gift-claims', (c) =>
    c.json(state.giftClaims.map((claim) => {
      // The claim's own phone is the number that was credited and may differ from the user's. A
      // user id that is not found gives "" as userPhone.
      const user = [...state.users.values()].find((u) => u.id === claim.userId)
      return { phone: claim.phone, userPhone: user?.phone ?? '', month: claim.month }
    })),
  )

  return routes
}
