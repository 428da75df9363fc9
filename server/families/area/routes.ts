/*
 * Serves the area layout, counts area views in the state it is given, and answers area pictures as
 * SVG. The view route writes the map that the control route reads, so both must be built from the
 * same state object. The picture routes need no state.
 */
import { Hono } from 'hono'
import { field, idText, jsonBody } from '../../body'
import { CODE, ok, refuse } from '../../envelope'
import { requestOrigin } from '../../origin'
import { svgAnswer } from '../../svg'
import { REFUSAL } from '../catalogue/routes'
import { AREA_IDS, areaLayout } from './data'
import { areaPictureSvg } from './pictures'
import type { AreaState } from './state'

export const NO_AREA = '专区不存在'

/** The home's area layout and the count of area views. */
export function areaRoutes(state: AreaState): Hono {
  const routes = new Hono()

  routes.post('/list', (c) => c.json(ok(areaLayout(requestOrigin(c)))))

  routes.post('/addViewStatistics', async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(refuse(CODE.badRequest, REFUSAL.body))
    const id = idText(field(body, 'specialAreaId'))
    // Checked before the count is written, so the map holds known area ids only and cannot grow
    // with made-up ones.
    if (!AREA_IDS.has(id)) return c.json(refuse(CODE.badRequest, NO_AREA))
    state.areaViews.set(id, (state.areaViews.get(id) ?? 0) + 1)
    return c.json(ok(null))
  })

  return routes
}

/** Test control: the views counted so far, by area id. */
export function areaControls(state: AreaState): Hono {
  const routes = new Hono()
  routes.get('/area-views', (c) => c.json(Object.fromEntries(state.areaViews)))
  return routes
}

/** The area pictures (`/upload/area/<name>.svg`). */
export function areaPictureRoutes(): Hono {
  const routes = new Hono()
  routes.get('/:file', (c) => {
    // Takes lowercase words joined by single hyphens: `a-b.svg` gives `a-b`, while `a--b.svg` and
    // `A.svg` do not match and end as a 404.
    const match = /^([a-z]+(?:-[a-z]+)*)\.svg$/.exec(c.req.param('file'))
    const svg = match ? areaPictureSvg(match[1]) : undefined
    return svg === undefined ? c.notFound() : svgAnswer(c, svg)
  })
  return routes
}
