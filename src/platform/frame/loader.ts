import type { Component } from 'vue'
import type { PageLoader } from './types'

type PageModules = Record<string, () => Promise<{ default: Component }>>

/** Maps "../../pages/a/b.vue" (as import.meta.glob names files here) to the route "pages/a/b". */
export function routeOfFile(file: string): string {
  return file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, '')
}

export function createPageLoader(modules: PageModules): PageLoader {
  const byRoute = new Map(Object.entries(modules).map(([file, load]) => [routeOfFile(file), load]))
  return (route) => byRoute.get(route)?.().then((m) => m.default)
}

/** Each page is its own chunk, fetched when the page first opens. */
export const pageLoader: PageLoader = createPageLoader(
  import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '../../components/mix-modal/mix-modal.vue']),
)
