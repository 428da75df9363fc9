// Prints the gzip size of what the entry route loads, and fails over budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const JS_BUDGET = 100 * 1024
const CSS_BUDGET = 15 * 1024
const ENTRY_PAGE = 'src/pages/login/login.vue'
// The build folder: `npm run size -- /tmp/dist-x`; dist by default.
const DIST = process.argv[2] ?? 'dist'

const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8'))
/**
 * Each file is compressed by itself, so the totals are sums of separate gzip sizes.
 */
const gz = (file) => gzipSync(readFileSync(`${DIST}/${file}`)).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/**
 * Follows static imports depth first. The check on js ends import cycles and counts a chunk shared
 * by both starting points once; a key absent from the manifest adds nothing.
 */
function collect(key, js, css) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) collect(i, js, css)
}

const js = new Set()
const css = new Set()
collect('index.html', js, css)
// A second start is needed for a page loaded by dynamic import, since collect reads only the
// imports list.
collect(ENTRY_PAGE, js, css)

const jsSize = [...js].reduce((s, f) => s + gz(f), 0)
const cssSize = [...css].reduce((s, f) => s + gz(f), 0)
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length

console.log(`entry route JS  ${kb(jsSize)} gzip (budget ${kb(JS_BUDGET)}) in ${js.size} files`)
console.log(`entry route CSS ${kb(cssSize)} gzip (budget ${kb(CSS_BUDGET)}) in ${css.size} files`)
console.log(`lazy route chunks: ${lazy}`)
// A size of exactly the budget, 102400 bytes for JS, still passes.
if (jsSize > JS_BUDGET || cssSize > CSS_BUDGET) {
  console.error('over budget')
  process.exit(1)
}
