// Fails when the modules under src/ import each other in a circle.
// Reads static imports and re-exports of .ts and .vue files ("import type" included:
// a circle of types is still a circle of modules); dynamic import() is left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve('src')
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']
const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]/g

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [path] : []
  })
}

function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(ROOT, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  for (const ext of EXTENSIONS) {
    const path = base + ext
    if (existsSync(path) && statSync(path).isFile()) return path
  }
  return undefined
}

const graph = new Map()
for (const file of files(ROOT)) {
  const source = readFileSync(file, 'utf8')
  const deps = new Set()
  for (const m of source.matchAll(IMPORT)) {
    const target = resolveImport(file, m[1] ?? m[2])
    if (target) deps.add(target)
  }
  graph.set(file, [...deps])
}

const WHITE = 0, GREY = 1, BLACK = 2
const colour = new Map()
const stack = []
const circles = []
function visit(node) {
  colour.set(node, GREY)
  stack.push(node)
  for (const next of graph.get(node) ?? []) {
    const c = colour.get(next) ?? WHITE
    if (c === GREY) circles.push([...stack.slice(stack.indexOf(next)), next])
    else if (c === WHITE) visit(next)
  }
  stack.pop()
  colour.set(node, BLACK)
}
for (const node of graph.keys()) if ((colour.get(node) ?? WHITE) === WHITE) visit(node)

if (circles.length > 0) {
  for (const circle of circles) console.error('import circle: ' + circle.map((f) => relative(ROOT, f)).join(' -> '))
  process.exit(1)
}
console.log(`no import circles in ${graph.size} modules`)
