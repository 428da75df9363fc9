import { describe, expect, it } from 'vitest'
import { entryPage, routes, tabBar, findRoute } from './app.config'

const pageFiles = Object.keys(import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])).map((f) =>
  f.replace(/^\.\//, '').replace(/\.vue$/, ''),
)

describe('app configuration', () => {
  it('lists 68 distinct routes with the entry page first', () => {
    expect(routes).toHaveLength(68)
    expect(new Set(routes.map((r) => r.path)).size).toBe(68)
    expect(entryPage).toBe('pages/login/login')
    expect(routes[0].path).toBe(entryPage)
  })

  it('has four tabs, each a tab route that quits on back', () => {
    expect(tabBar.items.map((t) => t.text)).toEqual(['首页', '优选商城', '特权', '我的'])
    for (const item of tabBar.items) expect(findRoute(item.path)).toMatchObject({ tab: true, quitOnBack: true })
    expect(routes.filter((r) => r.tab)).toHaveLength(4)
    expect(routes.filter((r) => r.quitOnBack).map((r) => r.path)).toEqual([entryPage, ...tabBar.items.map((t) => t.path)])
  })

  it('only the user tab has the pull-down refresh', () => {
    expect(routes.filter((r) => r.pullDown).map((r) => r.path)).toEqual(['pages/tabbar/user/user'])
  })

  it('gives every page file a route', () => {
    for (const file of pageFiles) expect(findRoute(file), file).toBeDefined()
  })

  it('builds a page for every route', () => {
    const missing = routes
      .map((r) => r.path)
      .filter((p) => !pageFiles.includes(p) && p !== 'components/mix-modal/mix-modal')
    expect(missing).toEqual([])
  })
})
