/*
 * Mounts the authorisation pages and answers other names with a fixed page from OUTSIDE_PAGES, or
 * 404.
 */
import { Hono } from 'hono'
import type { UserState } from '../user/state'
import { AUTHORISATION_PAGE } from '../wallet/binding'
import type { WalletState } from '../wallet/state'
import { authorisationRoutes } from './authorisation'
import { OUTSIDE_PAGES, type OutsidePage } from './data'

/**
 * Title and lines go in unescaped, so they must stay fixed texts without markup characters.
 */
function render({ title, lines }: OutsidePage): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:'Noto Sans CJK SC',sans-serif;background:#fff;color:#333}
header{padding:20px 16px;background:linear-gradient(140deg,#f83636,#fc803d);color:#fff;font-size:18px;font-weight:600}
p{margin:16px;line-height:1.7}</style></head>
<body><header>${title}</header>${lines.map((l) => `<p>${l}</p>`).join('')}</body></html>`
}

export function outsideRoutes(state: WalletState & UserState): Hono {
  const routes = new Hono()
  // Mounted first because handlers run in the order they are registered, and the pattern below
  // would match this path too.
  routes.route(`/${AUTHORISATION_PAGE}`, authorisationRoutes(state))
  // `{.+}` lets a name contain slashes, so "partner/" arrives whole and is looked up as "partner".
  routes.get('/:name{.+}', (c) => {
    // A partner page is also reached as a folder ("/outside/partner/#/…").
    const page = OUTSIDE_PAGES.get(c.req.param('name').replace(/\/$/, ''))
    if (!page) return c.notFound()
    return c.html(render(page))
  })
  return routes
}
