/*
 * Answers two POST calls, one with an area's goods and one with the same goods grouped in columns.
 * Both read the body through `areaBody`, which yields either paging and an area id or a refusal
 * message. The goods are then picked from the catalogue's non-free products, turned into summaries
 * and cut to the page asked for.
 */
import { Hono, type Context } from 'hono'
import { field, idText, jsonBody, type Fields } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { listPageOf, readPaging, type Paging } from '../../paging'
import { REFUSAL } from '../catalogue/routes'
import { toSummary } from '../catalogue/records'
import type { CatalogueState } from '../catalogue/state'
import type { LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { areaColumns, areaGoods } from './data'
import type { SpecialAreaState } from './state'

/**
 * `c.json` answers HTTP 200 unless told otherwise, so a refusal shows in the envelope's code.
 */
const refused = (c: Context, message: string) => c.json(refuse(CODE.badRequest, message))

/** The body's paging and area id (empty text when none is sent), or the refusal. */
async function areaBody(c: Context): Promise<{ paging: Paging; areaId: string } | string> {
  const body: Fields | null = await jsonBody(c)
  if (!body) return REFUSAL.body
  const paging = readPaging(body, 'pageNum', 'pageSize')
  if (!paging) return REFUSAL.paging
  const sent = field(body, 'specialAreaId')
  const areaId = idText(sent)
  // Refuses only an id that was sent but cannot be read as one, such as an object; a missing, null
  // or empty id passes as empty text and selects nothing.
  if (sent !== undefined && sent !== null && sent !== '' && !areaId) return REFUSAL.parameter
  return { paging, areaId }
}

/** An area's goods page by page, and its goods as columns. Public, like the other goods lists. */
export function specialAreaRoutes(state: SpecialAreaState & CatalogueState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  // Filtered anew on each call, so it follows the current catalogue; the free goods must go before
  // `areaGoods` runs, as its stride depends on the list's length.
  const listed = () => state.catalogue.products.filter((p) => !p.isFree)

  routes.post('/list', async (c) => {
    const read = await areaBody(c)
    if (typeof read === 'string') return refused(c, read)
    return c.json(ok(listPageOf(areaGoods(listed(), read.areaId).map(toSummary), read.paging)))
  })

  routes.post('/column/list', async (c) => {
    const read = await areaBody(c)
    if (typeof read === 'string') return refused(c, read)
    const columns = areaColumns(listed(), read.areaId).map((col) => ({ ...col, productList: col.productList.map(toSummary) }))
    return c.json(ok(listPageOf(columns, read.paging)))
  })

  return routes
}
