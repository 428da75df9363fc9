// Finds the system Chromium: CHROMIUM_PATH when set, else chromium or chromium-browser on PATH.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name)
  }
  return undefined
}

/** The Chromium to drive, or undefined when none is found (CHROMIUM_PATH must name a program). */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) return executable(given) ? given : undefined
  return onPath('chromium') ?? onPath('chromium-browser')
}
