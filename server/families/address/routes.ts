/*
 * Serves the list, create, update and delete of delivery addresses, all as POST. The login check
 * runs first and sets the user whose id the handlers take as owner; then the body is read and
 * checked, and the state changes only once nothing is left to refuse. Refusals travel as envelopes
 * with their own code, with no HTTP error status set.
 */
import { Hono } from 'hono'
import { field, idText, jsonBody } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { listPageOf, readPaging } from '../../paging'
import { REFUSAL } from '../catalogue/routes'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { ADDRESS_REFUSAL, readAddress } from './rules'
import { addAddress, addressesOf, deleteAddresses, findAddress, updateAddress, type AddressState } from './state'
import type { DeliveryAddress } from './types'

/** Most ids one delete may name. */
export const DELETE_LIMIT = 100

/** The users' delivery addresses. The owner is always the caller; a `userId` in a body is not read. */
export function addressRoutes(state: AddressState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  // Must stay ahead of the handlers: Hono runs matching entries in the order they were registered,
  // and each handler relies on `c.get('user')` being set.
  routes.use('*', requireLogin(state))
  const refused = (message: string) => refuse(CODE.badRequest, message)

  routes.post('/list', async (c) => {
    const body = await jsonBody(c)
    const paging = body && readPaging(body, 'pageNum', 'pageSize')
    if (!paging) return c.json(refused(body ? REFUSAL.paging : REFUSAL.body))
    const list: DeliveryAddress[] = addressesOf(state, c.get('user').id)
    return c.json(ok(listPageOf(list, paging)))
  })

  routes.post('/create', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const fields = readAddress(body)
    if (typeof fields === 'string') return c.json(refused(fields))
    addAddress(state, c.get('user').id, fields)
    return c.json(ok(null))
  })

  routes.post('/update', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    // The id is looked up before the fields are checked, so an unknown id together with a bad
    // phone number answers `noAddress`.
    const address = findAddress(state, c.get('user').id, idText(field(body, 'id')))
    if (!address) return c.json(refused(ADDRESS_REFUSAL.noAddress))
    const fields = readAddress(body)
    if (typeof fields === 'string') return c.json(refused(fields))
    updateAddress(state, address, fields)
    return c.json(ok(null))
  })

  routes.post('/delete', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refused(REFUSAL.body))
    const list = field(body, 'idList')
    // 100 ids pass and 101 are refused. An empty array is a proper list, so it gets its own
    // message below.
    if (!Array.isArray(list) || list.length > DELETE_LIMIT) return c.json(refused(REFUSAL.parameter))
    if (list.length === 0) return c.json(refused(ADDRESS_REFUSAL.noneChosen))
    const ids = list.map(idText)
    // An id named twice does no harm: [5, '5'] becomes the same text twice and removes one
    // address.
    if (!deleteAddresses(state, c.get('user').id, ids)) return c.json(refused(ADDRESS_REFUSAL.noAddress))
    return c.json(ok(null))
  })

  return routes
}
