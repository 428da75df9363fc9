/*
 * Answers the details of a rights card by its id: the id in TOP_UP_CARD_ID gets the prepared card,
 * and any other gets a refusal in the same JSON envelope.
 */
import { Hono } from 'hono'
import { CODE, ok, refuse } from '../../envelope'
import { TOP_UP_CARD, TOP_UP_CARD_ID } from './card'

export const EQUITY_REFUSAL = { noCard: '权益卡不存在' } as const

/** The rights card's details; no login needed. */
export function equityRoutes(): Hono {
  const routes = new Hono()
  // An absent cardId becomes "" and is refused; spaces around the id are ignored, so " 25 " still
  // matches.
  routes.get('/equityBannerCardDetails', (c) =>
    c.json((c.req.query('cardId') ?? '').trim() === TOP_UP_CARD_ID ? ok(TOP_UP_CARD) : refuse(CODE.badRequest, EQUITY_REFUSAL.noCard)),
  )
  return routes
}
